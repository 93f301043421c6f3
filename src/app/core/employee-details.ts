import { isRecord } from './api-reply';

/** The employee's master row inside the signed-in record. */
export interface EmployeeMaster {
  Code: string;
  FirstName?: string;
  OfficialEmail?: string;
  /** The back-end's scrambled password; kept in the secure store, never in this record on disk. */
  Password?: string;
  Role?: unknown;
  BranchID?: unknown;
  EmployeeID?: unknown;
  [member: string]: unknown;
}

/** The signed-in employee record: the `data` of the "Login" reply. */
export interface EmployeeDetails {
  exist1: EmployeeMaster;
  divisionName?: string;
  EmployeeID?: unknown;
  FirstName?: string;
  LastName?: string;
  Gender?: string;
  OfficialDateOfBirth?: string;
  ActualDateOfBirth?: string;
  OfficialEmail?: string;
  OfficialMobile?: string;
  [member: string]: unknown;
}

/** A usable record has `exist1` with a text `Code`: the identity every request carries. */
export function asEmployeeDetails(value: unknown): EmployeeDetails | null {
  if (!isRecord(value) || !isRecord(value['exist1'])) return null;
  const code = value['exist1']['Code'];
  if (typeof code !== 'string' || code.length === 0) return null;
  return value as EmployeeDetails;
}

export function parseEmployeeDetails(json: string | null | undefined): EmployeeDetails | null {
  if (!json) return null;
  try {
    return asEmployeeDetails(JSON.parse(json));
  } catch {
    return null;
  }
}

export function isRetail(record: EmployeeDetails | null | undefined): boolean {
  return record?.divisionName === 'Retail';
}

/** The attendance screen for this employee: Retail staff punch inside their geofences. */
export function attendanceRoute(record: EmployeeDetails | null | undefined): string {
  return isRetail(record) ? '/geofenchingattendance' : '/attendance';
}

/** Role 42 does not approve leave. The number, not the text "42". */
export function canApproveLeave(record: EmployeeDetails | null | undefined): boolean {
  return record?.exist1.Role !== 42;
}
