import { ApiReply, Outcome, Row, rowsOf, tableOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';

/**
 * A line of the punch list ("Attendanceview"). Replies are untrusted, so every member is read
 * through the helpers below and a member of the wrong form shows as nothing.
 */
export interface PunchRow extends Row {
  /** ISO date-time: the punch date and the In column. */
  readonly InTime?: unknown;
  /** ISO date-time, null while not checked out. */
  readonly OutTime?: unknown;
  readonly AttType?: unknown;
  /** Selfie file names in the selfie folder; empty or null without a selfie. */
  readonly InSelfi?: unknown;
  readonly OutSelfi?: unknown;
  readonly EmployeeCode?: unknown;
  readonly PunchDate?: unknown;
}

/** The punch list of an "Attendanceview" reply, in the order received; any other outcome is none. */
export function punchRowsOf(reply: ApiReply): PunchRow[] {
  return reply.result === Outcome.Success || reply.result === Outcome.success ? rowsOf(reply.data) : [];
}

/** The day of a punch, "dd MMM yyyy", from its `InTime`; empty when that is not a date-time. */
export function punchDateText(row: PunchRow): string {
  const date = parseReplyDate(row.InTime);
  return date ? formatDate(date, DatePattern.listDate) : '';
}

/** A time of the list, "hh:mm a"; empty for null or anything that is not a date-time. */
export function punchTimeText(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.time12) : '';
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The day is over for the punch list when its first (newest) row was checked out today: a further
 * punch would be a second one the same day.
 */
export function isDayComplete(rows: readonly PunchRow[], today: Date): boolean {
  const out = parseReplyDate(rows[0]?.OutTime);
  return out !== undefined && formatDate(out, DatePattern.isoDate) === formatDate(today, DatePattern.isoDate);
}

/** The date and time that a punch carries, read from the phone's clock. */
export interface PunchClock {
  /** "yyyy-MM-dd". */
  date: string;
  /** "hh:mm a", the 12-hour clock: 13:05 is "01:05 PM". */
  time: string;
}

export function punchClock(now: Date): PunchClock {
  return { date: formatDate(now, DatePattern.isoDate), time: formatDate(now, DatePattern.time12) };
}

/** What "CheckTodayAttendance" says about today. */
export type TodayPunch = 'none' | 'in' | 'complete';

/**
 * "Success" with today's row: checked in, and complete once its `OutTime` has a value. "NotSuccess"
 * and "error" mean no punch today. A "Success" without a row is a reply of the wrong shape and reads
 * as no punch; any other word changes nothing (undefined).
 */
export function todayPunchOf(reply: ApiReply): TodayPunch | undefined {
  if (reply.result === Outcome.Success) {
    const [row] = tableOf(reply);
    if (!row) return 'none';
    const out = row['OutTime'];
    return out === null || out === undefined || out === '' ? 'in' : 'complete';
  }
  if (reply.result === Outcome.NotSuccess || reply.result === Outcome.error) return 'none';
  return undefined;
}
