import type { GeofenceSeed } from './geofences.ts';

/** One punch as the back-end keeps it: a day's check-in and, once given, its check-out. */
export interface Punch {
  employeeCode: string;
  /** "yyyy-MM-dd". */
  punchDate: string;
  /** Local date-time, ISO 8601 without an offset ("2025-03-05T09:05:00"). */
  inTime: string;
  outTime: string | null;
  attType: string;
  inAddress: string;
  outAddress: string;
  inSelfi: string;
  outSelfi: string;
  /** The remarks of a "Field" day. */
  location: string;
}

/** One request to correct a day's times, waiting for the superior's review. */
export interface Regularization {
  employeeCode: string;
  /** "yyyy-MM-dd": the day to correct. */
  fromdate: string;
  /** "yyyy-MM-dd HH:mm". */
  inTime: string;
  outTime: string;
  remarks: string;
  /** "yyyy-MM": the month in which the request came in; the limit counts per month. */
  requestedMonth: string;
}

/** What the attendance endpoints keep: punches, regularizations and geofences. Restored by reset. */
export interface AttendanceState {
  readonly punches: Punch[];
  readonly regularizations: Regularization[];
  /** By employee code; an employee who is not listed has no geofence. */
  readonly geofences: Map<string, GeofenceSeed[]>;
}
