import { rowsOf, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate as formatPattern, parseReplyDate } from '../../../core/date-patterns';
import type { MonthEvent } from '../../../ui/month-calendar/month-calendar-options';

export type DayTitle = 'Present' | 'Absent';

/** Only "Absent" itself marks an absent day; any other leave type, none included, is a present one. */
export function chkTitle(leaveType: unknown): DayTitle {
  return leaveType === 'Absent' ? 'Absent' : 'Present';
}

/** A reply's date or date-time as the "yyyy-MM-dd" of the local calendar; undefined if unreadable. */
export function formatDate(value: unknown): string | undefined {
  const date = parseReplyDate(value);
  return date ? formatPattern(date, DatePattern.isoDate) : undefined;
}

/** The request of "EmpAttendanceGraph": the top-level `EmployeeID` of the record, as stored. */
export function attendanceGraphBody(employeeId: unknown): { EmpId: number | string } | undefined {
  if (typeof employeeId === 'number' && Number.isFinite(employeeId)) return { EmpId: employeeId };
  if (typeof employeeId === 'string' && employeeId.trim() !== '') return { EmpId: employeeId };
  return undefined;
}

/** One event per row of `data` with a readable `AttDate`; anything else in the reply is nothing. */
export function graphEvents(data: unknown): MonthEvent[] {
  return rowsOf(data).flatMap((row) => {
    const day = formatDate(row['AttDate']);
    if (!day) return [];
    const title = chkTitle(textOf(row, 'LeaveType'));
    return [{ title, start: day, end: day, colour: title === 'Absent' ? 'primary' : 'success' }];
  });
}
