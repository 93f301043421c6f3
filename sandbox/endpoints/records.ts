import { notSuccess, post, success, type EndpointTable } from '../api.ts';
import { TIMESHEETS, type TimesheetEntrySeed } from '../records/seed.ts';
import { expectBody, rule } from '../validate.ts';

/** An entry as the lists send it: without its activities, which "EmpTimeSheetEntryDetails" gives. */
function entryRow({ activities: _activities, ...entry }: TimesheetEntrySeed) {
  return entry;
}

function entriesOf(code: string) {
  const rows = TIMESHEETS.filter((entry) => entry.EmployeeCode === code).map(entryRow);
  return rows.length > 0 ? success({ Table: rows }) : notSuccess({ Table: [] });
}

// The app sends the identifier back as the list gave it: a number.
const entryIdRule = rule("the entry's number", (v): v is number => Number.isInteger(v));

export const recordsEndpoints: EndpointTable = {
  EmpTimeSheetEntry: post(({ body }) => entriesOf(expectBody(body, { EmployeeCode: 'text' }).EmployeeCode)),

  SuperiorViewTimeSheet: post(({ body }) => entriesOf(expectBody(body, { EmployeeCode: 'text' }).EmployeeCode)),

  EmpTimeSheetEntryDetails: post(({ body }) => {
    const { DartSheetEntryID } = expectBody(body, { DartSheetEntryID: entryIdRule });
    const activities = TIMESHEETS.find((entry) => entry.DartSheetEntryID === DartSheetEntryID)?.activities ?? [];
    return activities.length > 0 ? success({ Table: activities }) : notSuccess({ Table: [] });
  }),
};
