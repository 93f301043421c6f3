import { get, notSuccess, post, success, type EndpointTable } from '../api.ts';
import { findEmployee } from '../employees.ts';
import { birthdayRows, greetingTables } from '../notifications/seed.ts';
import { expectBody } from '../validate.ts';

/** "2025-03-05" as the reminder's table shows it: 05/03/2025. */
function shownDate(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day}/${month}/${year}`;
}

export const notificationsEndpoints: EndpointTable = {
  NotificationAll: get(({ state }) => success(greetingTables(state.clock.now()))),

  BirthdayNotification: get(({ state }) => success({ Table: birthdayRows(state.clock.now()) })),

  TokenUpdate: post(({ body, state }) => {
    const { Code, MobileAppToken } = expectBody(body, { Code: 'text', MobileAppToken: 'text?' });
    if (!findEmployee(state, Code) || !MobileAppToken) return notSuccess();
    state.notifications.tokens.set(Code, MobileAppToken);
    return success();
  }),

  // The days on which the employee checked in and has not checked out, today's included.
  WithoutOutAttendance: post(({ body, state }) => {
    const { EmpCode } = expectBody(body, { EmpCode: 'text' });
    const open = state.attendance.punches
      .filter((punch) => punch.employeeCode === EmpCode && punch.outTime === null)
      .sort((a, b) => b.punchDate.localeCompare(a.punchDate));
    if (open.length === 0) return notSuccess();
    return success({
      Table: [{ Count: open.length }],
      Table1: open.map((punch) => ({ Date: shownDate(punch.punchDate), Status: 'Check Out Missing' })),
    });
  }),
};
