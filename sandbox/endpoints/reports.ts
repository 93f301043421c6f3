import { get, notSuccess, outcome, post, success, type EndpointTable } from '../api.ts';
import { isoMonth, previousMonth } from '../attendance/dates.ts';
import { findEmployee, reporteesOf } from '../employees.ts';
import { fromWireDate } from '../leave/days.ts';
import { graphRows, reportLines, superiorRow } from '../reports/lines.ts';
import { financialYearDays, financialYears } from '../reports/seed.ts';
import { expectBody, oneOf, optional, rule } from '../validate.ts';

const employeeId = rule('an employee id (a number)', (v): v is number | string =>
  typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && /^\d+$/.test(v),
);

const blank = (value: unknown) => value === undefined || value === null || value === '';

export const reportEndpoints: EndpointTable = {
  GetFinancialYear: get(({ state }) => success({ Table: financialYears(state.clock.now()) })),

  // The range is cut to the financial year asked for; a range outside it has no lines.
  ViewAttMonthlyReport: post(({ body, state }) => {
    const request = expectBody(body, { EmpCode: 'text', FromDate: 'dd/MM/yyyy', ToDate: 'dd/MM/yyyy', FY: 'text' });
    const now = state.clock.now();
    const year = financialYearDays(request.FY, now);
    if (!findEmployee(state, request.EmpCode) || !year) return outcome('error', null);
    const from = fromWireDate(request.FromDate);
    const to = fromWireDate(request.ToDate);
    if (to < from) return notSuccess({ Table: [] });
    const lines = reportLines(
      state,
      request.EmpCode,
      from > year.first ? from : year.first,
      to < year.last ? to : year.last,
      now,
    );
    return lines.length > 0 ? success({ Table: lines }) : notSuccess({ Table: [] });
  }),

  // The graph answers with a bare list; the app does not look at the outcome word.
  EmpAttendanceGraph: post(({ body, state }) => {
    const { EmpId } = expectBody(body, { EmpId: employeeId });
    const employee = [...state.employees.values()].find((e) => e.employeeId === Number(EmpId));
    return employee ? success(graphRows(state, employee.code, state.clock.now())) : notSuccess([]);
  }),

  // Resigned staff no longer report to anyone.
  EmpNameCodelist: post(({ body, state }) => {
    const { EmployeeCode } = expectBody(body, { EmployeeCode: 'text' });
    const rows = reporteesOf(state, EmployeeCode)
      .filter((e) => e.employmentStatus === 'Working')
      .map((e) => ({ EmpCodeName: e.code, FirstName: e.firstName }));
    return rows.length > 0 ? success(rows) : notSuccess([]);
  }),

  // Without a reportee the superior sees all of them. Without a month the back-end takes the
  // current one, as "Attendanceview" does.
  superiorAttendanceview: post(({ body, state }) => {
    const request = expectBody(body, {
      ReporteeEmpCode: 'text?',
      EmployeeCode: 'text',
      FilterType: optional(oneOf('Current Month', 'Last Month')),
    });
    const reportees = reporteesOf(state, request.EmployeeCode).map((e) => e.code);
    const wanted = blank(request.ReporteeEmpCode) ? reportees : reportees.filter((c) => c === request.ReporteeEmpCode);
    const now = state.clock.now();
    const month = request.FilterType === 'Last Month' ? previousMonth(now) : isoMonth(now);
    const rows = state.attendance.punches
      .filter((punch) => wanted.includes(punch.employeeCode) && punch.punchDate.startsWith(month))
      .sort((a, b) => b.inTime.localeCompare(a.inTime) || a.employeeCode.localeCompare(b.employeeCode))
      .map((punch) => superiorRow(punch, findEmployee(state, punch.employeeCode)));
    return rows.length > 0 ? success({ Table: rows }) : notSuccess({ Table: [] });
  }),
};
