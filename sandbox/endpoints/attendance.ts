import { notSuccess, outcome, post, success, type EndpointTable } from '../api.ts';
import { from12Hour, isoMonth, previousMonth } from '../attendance/dates.ts';
import type { Punch } from '../attendance/types.ts';
import { findEmployee } from '../employees.ts';
import { badRequest } from '../errors.ts';
import type { SandboxState } from '../state.ts';
import { expectBody, oneOf, optional } from '../validate.ts';

/** The most a month takes; the next request is refused with the earlier ones. */
export const REGULARIZATIONS_PER_MONTH = 2;

/** A line of the punch list ("Attendanceview") and the row of "CheckTodayAttendance". */
function punchRow(punch: Punch) {
  return {
    EmployeeCode: punch.employeeCode,
    PunchDate: `${punch.punchDate}T00:00:00`,
    InTime: punch.inTime,
    OutTime: punch.outTime,
    AttType: punch.attType,
    InAddress: punch.inAddress,
    OutAddress: punch.outAddress,
    InSelfi: punch.inSelfi,
    OutSelfi: punch.outSelfi,
    Location: punch.location,
  };
}

function punchOf(state: SandboxState, code: string, day: string): Punch | undefined {
  return state.attendance.punches.find((punch) => punch.employeeCode === code && punch.punchDate === day);
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** A selfie's file name: "yyyyMMddhhmm" on the 12-hour clock, "_", the punching employee's code, ".jpg". */
const SELFIE_NAME = /^\d{8}(?:0[1-9]|1[0-2])[0-5]\d_(.+)\.jpg$/;

function checkSelfie(field: string, name: string | null | undefined, code: string): void {
  if (blank(name)) return;
  if (SELFIE_NAME.exec(name ?? '')?.[1] !== code) {
    throw badRequest(`${field} "${name}" must be yyyyMMddhhmm_${code}.jpg (12-hour clock).`);
  }
}

export const attendanceEndpoints: EndpointTable = {
  CheckTodayAttendance: post(({ body, state }) => {
    const { EmployeeCode, PunchDate } = expectBody(body, { EmployeeCode: 'text', PunchDate: 'yyyy-MM-dd' });
    const punch = punchOf(state, EmployeeCode, PunchDate);
    return punch ? success({ Table: [punchRow(punch)] }) : notSuccess({ Table: [] });
  }),

  // Without a filter the back-end lists the current month. `Atttype` is taken but filters nothing:
  // the list always shows every kind of day.
  Attendanceview: post(({ body, state }) => {
    const { EmployeeCode, FilterType } = expectBody(body, {
      EmployeeCode: 'text',
      FilterType: optional(oneOf('Current Month', 'Last Month')),
      Atttype: optional(oneOf('WFH', 'Office', 'Field')),
    });
    if (!findEmployee(state, EmployeeCode)) return notSuccess([]);
    const now = state.clock.now();
    const month = FilterType === 'Last Month' ? previousMonth(now) : isoMonth(now);
    const rows = state.attendance.punches
      .filter((punch) => punch.employeeCode === EmployeeCode && punch.punchDate.startsWith(month))
      .sort((a, b) => b.inTime.localeCompare(a.inTime))
      .map(punchRow);
    return rows.length > 0 ? success(rows) : notSuccess([]);
  }),

  // A check-in carries `InTime` and an empty `OutTime`, a check-out the other way round. The
  // selfie and coordinate fields come from the geofence screen; the plain screen sends them empty.
  Attendance: post(({ body, state }) => {
    const punch = expectBody(body, {
      EmployeeCode: 'text',
      PunchDate: 'yyyy-MM-dd',
      InTime: 'hh:mm a?',
      InAddress: 'text?',
      OutTime: 'hh:mm a?',
      OutAddress: 'text?',
      InSelfi: 'text?',
      OutSelfi: 'text?',
      AttType: optional(oneOf('WFH', 'Office', 'Field')),
      Location: 'text?',
      InLat: 'text?',
      InLong: 'text?',
      OutLat: 'text?',
      OutLong: 'text?',
    });
    checkSelfie('InSelfi', punch.InSelfi, punch.EmployeeCode);
    checkSelfie('OutSelfi', punch.OutSelfi, punch.EmployeeCode);
    if (!findEmployee(state, punch.EmployeeCode)) return outcome('error');
    const today = punchOf(state, punch.EmployeeCode, punch.PunchDate);
    if (!blank(punch.InTime) && blank(punch.OutTime)) {
      if (today) return notSuccess('You already punched today');
      state.attendance.punches.push({
        employeeCode: punch.EmployeeCode,
        punchDate: punch.PunchDate,
        inTime: `${punch.PunchDate}T${from12Hour(punch.InTime ?? '')}:00`,
        outTime: null,
        attType: punch.AttType ?? '',
        inAddress: punch.InAddress ?? '',
        outAddress: '',
        inSelfi: punch.InSelfi ?? '',
        outSelfi: '',
        location: punch.Location ?? '',
      });
      return success('Checked In');
    }
    if (blank(punch.InTime) && !blank(punch.OutTime)) {
      // A check-out without a check-in that day is a state the phone should not be in: "error"
      // makes it ask for today's state again.
      if (!today) return outcome('error');
      // A later check-out replaces the earlier one, as the geofence screen allows.
      today.outTime = `${punch.PunchDate}T${from12Hour(punch.OutTime ?? '')}:00`;
      today.outAddress = punch.OutAddress ?? '';
      today.outSelfi = punch.OutSelfi ?? '';
      return success('Checked Out');
    }
    return outcome('error');
  }),

  // The geofences of an employee, in the back office's order; none is an empty list, not a refusal.
  GeoFenchingLocation: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    if (!findEmployee(state, Code)) return notSuccess({ Table: [] });
    return success({ Table: (state.attendance.geofences.get(Code) ?? []).map((fence) => ({ ...fence })) });
  }),

  AttendanceRegularization: post(({ body, state }) => {
    const request = expectBody(body, {
      EmployeeCode: 'text',
      Fromdate: 'yyyy-MM-dd',
      InTime: 'yyyy-MM-dd HH:mm',
      OutTime: 'yyyy-MM-dd HH:mm',
      Remarks: 'text',
    });
    const employee = findEmployee(state, request.EmployeeCode);
    if (!employee) return notSuccess();
    // Both times belong to the day corrected, and the day cannot end before it starts.
    const sameDay = [request.InTime, request.OutTime].every((time) => time.startsWith(`${request.Fromdate} `));
    if (!sameDay || request.OutTime < request.InTime) return notSuccess();
    const month = isoMonth(state.clock.now());
    const earlier = state.attendance.regularizations.filter(
      (entry) => entry.employeeCode === request.EmployeeCode && entry.requestedMonth === month,
    );
    if (earlier.length >= REGULARIZATIONS_PER_MONTH) {
      return outcome('Allowed 2 times per month', {
        Table: earlier.slice(0, REGULARIZATIONS_PER_MONTH).map((entry) => ({
          EmployeeCode: entry.employeeCode,
          EmployeeName: `${employee.firstName} ${employee.lastName}`,
          Fromdate: `${entry.fromdate}T00:00:00`,
        })),
      });
    }
    state.attendance.regularizations.push({
      employeeCode: request.EmployeeCode,
      fromdate: request.Fromdate,
      inTime: request.InTime,
      outTime: request.OutTime,
      remarks: request.Remarks,
      requestedMonth: month,
    });
    return success();
  }),
};
