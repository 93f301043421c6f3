import { createAttendanceState } from './attendance/state.ts';
import type { AttendanceState } from './attendance/types.ts';
import { createFieldTripState, type FieldTripState } from './fieldtrips/state.ts';
import { createLearningState, type LearningState } from './learning/state.ts';
import { createLeaveState } from './leave/state.ts';
import type { LeaveState } from './leave/types.ts';
import { avatarPng } from './media/pictures.ts';
import { createNotificationsState, type NotificationsState } from './notifications/state.ts';
import { createPayrollState, form16Documents, type PayrollState } from './payroll/state.ts';
import type { Clock } from './clock.ts';
import { DOCUMENTS, EMPLOYEES } from './seed.ts';
import { defaultScenario, type Scenario } from './scenario.ts';
import type { DocumentSeed, Employee, RequestLogEntry, StoredFile } from './types.ts';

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
  /** The sandbox's "now", which every seed and endpoint reads. */
  readonly clock: Clock;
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
  /** Where the clock starts at every reset (epoch milliseconds); undefined for the real time. */
  readonly startAt: number | undefined;
  readonly port: number;
  readonly publicUrl: string;
}

export function documentKey(urlPath: string): string {
  return urlPath.replace(/\/{2,}/g, '/');
}

/** The seed as of the clock's "now". */
export function createState(clock: Clock): SandboxState {
  const now = clock.now();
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
      [...form16Documents(employees.keys(), now), ...DOCUMENTS].map((doc) => [
        documentKey(doc.path),
        structuredClone(doc),
      ]),
    ),
    requests: [],
    scenario: defaultScenario(),
    clock,
    attendance: createAttendanceState(now),
    leave: createLeaveState(now),
    fieldTrips: createFieldTripState(now),
    notifications: createNotificationsState(),
    payroll: createPayrollState(),
    learning: createLearningState(now),
  };
}
