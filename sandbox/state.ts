import { createAttendanceState, type AttendanceState } from './attendance/state.ts';
import { createFieldTripState, type FieldTripState } from './fieldtrips/state.ts';
import { createLearningState, type LearningState } from './learning/state.ts';
import { createLeaveState, type LeaveState } from './leave/state.ts';
import { avatarPng } from './media/pictures.ts';
import { createNotificationsState, type NotificationsState } from './notifications/state.ts';
import { createPayrollState, form16Documents, type PayrollState } from './payroll/state.ts';
import { DOCUMENTS, EMPLOYEES, type DocumentSeed } from './seed.ts';
import { defaultScenario, type Scenario } from './scenario.ts';

export interface EducationRow {
  Institution: string;
  YearOfPassing: string;
  Percentage: number;
}

export interface WorkExpRow {
  Designation: string;
  Organization: string;
  PreviousSalary: number;
  WorkFrom: string;
  WorkTo: string;
}

export interface PersonalDetails {
  bloodGroup: string;
  aadharNumber: string;
  panNumber: string;
  pfNumber: string;
  bankName: string;
  bankAccountNumber: string;
  bankBranch: string;
  ifscCode: string;
  address1: string;
  address2: string;
}

/** One employee as the back-end holds them; `password` is the plain text. Dates are ISO 8601. */
export interface Employee {
  code: string;
  password: string;
  employeeId: number;
  firstName: string;
  lastName: string;
  gender: 'Male' | 'Female';
  officialDateOfBirth: string;
  actualDateOfBirth: string;
  officialEmail: string;
  officialMobile: string;
  personalMobile: string;
  divisionName: string;
  designation: string;
  dateOfJoining: string;
  role: number;
  branchId: number;
  superiorCode: string | null;
  employmentStatus: 'Working' | 'Resigned';
  /** Background colour of the seed photo; null: no photo until one is uploaded. */
  avatarColour: string | null;
  personal: PersonalDetails;
  education: EducationRow[];
  workExp: WorkExpRow[];
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export interface RequestLogEntry {
  readonly method: string;
  readonly endpoint: string;
  readonly body: unknown;
}

export interface SandboxState {
  /** By employee code. */
  readonly employees: Map<string, Employee>;
  /** Employee photos by file name ("E1001.jpg"). */
  readonly photos: Map<string, StoredFile>;
  /** Attendance selfies by file name. */
  readonly selfies: Map<string, StoredFile>;
  /** PDF files by URL path ("/documents/...", "/Corvale/..."), with repeated slashes collapsed. */
  readonly documents: Map<string, DocumentSeed>;
  /** Values-API requests received since the last reset. */
  readonly requests: RequestLogEntry[];
  scenario: Scenario;
  readonly attendance: AttendanceState;
  readonly leave: LeaveState;
  readonly fieldTrips: FieldTripState;
  readonly notifications: NotificationsState;
  readonly payroll: PayrollState;
  readonly learning: LearningState;
}

/** The running back-end: its current state, and the address at which the app reaches it. */
export interface Sandbox {
  state: SandboxState;
  readonly port: number;
  readonly publicUrl: string;
}

export function documentKey(urlPath: string): string {
  return urlPath.replace(/\/{2,}/g, '/');
}

export function createState(): SandboxState {
  const employees = new Map(EMPLOYEES.map((seed) => [seed.code, structuredClone(seed)]));
  const photos = new Map<string, StoredFile>();
  for (const employee of employees.values()) {
    if (employee.avatarColour !== null) {
      photos.set(`${employee.code}.jpg`, {
        bytes: avatarPng(employee.avatarColour),
        contentType: 'image/png',
      });
    }
  }
  return {
    employees,
    photos,
    selfies: new Map(),
    documents: new Map(
      [...form16Documents(employees.keys(), new Date()), ...DOCUMENTS].map((doc) => [
        documentKey(doc.path),
        structuredClone(doc),
      ]),
    ),
    requests: [],
    scenario: defaultScenario(),
    attendance: createAttendanceState(),
    leave: createLeaveState(),
    fieldTrips: createFieldTripState(),
    notifications: createNotificationsState(),
    payroll: createPayrollState(),
    learning: createLearningState(),
  };
}
