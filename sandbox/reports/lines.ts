import { isoDay } from '../attendance/dates.ts';
import type { Punch } from '../attendance/types.ts';
import type { SandboxState } from '../state.ts';
import type { Employee } from '../types.ts';
import { daysBetween, isSunday } from '../leave/days.ts';
import { DEPARTMENTS, SHIFT } from './seed.ts';

/** The report lines and calendar days are worked out from the punches and approved leave. */

const pad = (n: number) => String(n).padStart(2, '0');

function minutesOf(time: string): number {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return h * 60 + m;
}

/** "2025-03-05T09:05:00" → "09:05". */
const clockOf = (dateTime: string) => dateTime.slice(11, 16);

function punchOn(state: SandboxState, code: string, day: string): Punch | undefined {
  return state.attendance.punches.find((punch) => punch.employeeCode === code && punch.punchDate === day);
}

function approvedLeaveOn(state: SandboxState, code: string, day: string): string | undefined {
  return state.leave.requests.find((r) => r.code === code && r.status === 'A' && r.from <= day && day <= r.to)?.type;
}

export type DayKind =
  { kind: 'punch'; punch: Punch } | { kind: 'leave'; type: string } | { kind: 'absent' } | { kind: 'off' };

/**
 * What a day was for the employee: a punch, approved leave, a Sunday off or an absence. Days after
 * today, and today before a punch, are not worked out yet.
 */
export function dayKind(state: SandboxState, code: string, day: string, now: Date): DayKind | undefined {
  const today = isoDay(now);
  if (day > today) return undefined;
  const punch = punchOn(state, code, day);
  if (punch) return { kind: 'punch', punch };
  const leave = approvedLeaveOn(state, code, day);
  if (leave) return { kind: 'leave', type: leave };
  if (day === today) return undefined;
  return isSunday(day) ? { kind: 'off' } : { kind: 'absent' };
}

/** "dd/MM/yyyy", as the back-end writes the report's dates. */
const wireDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/** One line of "ViewAttMonthlyReport". The back-end writes every field as text. */
export function reportLine(day: string, kind: DayKind) {
  const line = {
    AttDate: wireDay(day),
    InTime: '',
    OutTime: '',
    HH: '0',
    MM: '0',
    LateMin: '0',
    Earlyexitmin: '0',
    LeaveType: '',
    Workhours: '00:00',
    LopDays: '0',
  };
  if (kind.kind === 'off') return { ...line, LeaveType: 'WO' };
  if (kind.kind === 'leave') return { ...line, LeaveType: kind.type };
  if (kind.kind === 'absent') return { ...line, LeaveType: 'Absent', LopDays: '1' };
  const inClock = clockOf(kind.punch.inTime);
  const outClock = kind.punch.outTime ? clockOf(kind.punch.outTime) : '';
  const worked = outClock ? Math.max(0, minutesOf(outClock) - minutesOf(inClock)) : 0;
  return {
    ...line,
    InTime: inClock,
    OutTime: outClock,
    HH: String(Math.floor(worked / 60)),
    MM: String(worked % 60),
    LateMin: String(Math.max(0, minutesOf(inClock) - minutesOf(SHIFT.start))),
    Earlyexitmin: outClock ? String(Math.max(0, minutesOf(SHIFT.end) - minutesOf(outClock))) : '0',
    Workhours: `${pad(Math.floor(worked / 60))}:${pad(worked % 60)}`,
  };
}

export function reportLines(state: SandboxState, code: string, from: string, to: string, now: Date) {
  return daysBetween(from, to).flatMap((day) => {
    const kind = dayKind(state, code, day, now);
    return kind ? [reportLine(day, kind)] : [];
  });
}

/**
 * The calendar's days: last month and this one up to today. A Sunday off is no event; leave
 * shows its type, which the app counts as a present day, as the real back-end's graph does.
 */
export function graphRows(state: SandboxState, code: string, now: Date) {
  const first = isoDay(new Date(now.getFullYear(), now.getMonth() - 1, 1));
  return daysBetween(first, isoDay(now)).flatMap((day) => {
    const kind = dayKind(state, code, day, now);
    if (!kind || kind.kind === 'off') return [];
    const LeaveType = kind.kind === 'absent' ? 'Absent' : kind.kind === 'leave' ? kind.type : '';
    return [{ AttDate: `${day}T00:00:00`, LeaveType }];
  });
}

/** One card of "superiorAttendanceview". */
export function superiorRow(punch: Punch, employee: Employee | undefined) {
  const department = DEPARTMENTS[punch.employeeCode] ?? { DepartmentName: '', Name: '' };
  return {
    EmployeeCode: punch.employeeCode,
    EmployeeName: employee ? `${employee.firstName} ${employee.lastName}` : '',
    InTime: punch.inTime,
    AttType: punch.attType,
    DepartmentName: department.DepartmentName,
    Name: department.Name,
    DivisionName: employee?.divisionName ?? '',
    InAddress: punch.inAddress,
    InSelfi: punch.inSelfi,
    OutAddress: punch.outAddress,
    OutTime: punch.outTime,
    OutSelfi: punch.outSelfi,
  };
}
