import { ApiReply, Outcome, Row, tableOf, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { LabelValue } from '../../../ui/label-values/label-values';
import type { Choice } from '../shared/punch-list';

export interface SuperiorAttendanceRequest {
  ReporteeEmpCode?: string | null;
  EmployeeCode: string;
  FilterType: string | null;
}

export function superiorAttendanceBody(
  reportee: Choice,
  code: string,
  filter: string | null,
): SuperiorAttendanceRequest {
  const body: SuperiorAttendanceRequest = { EmployeeCode: code, FilterType: filter };
  return reportee === undefined ? body : { ReporteeEmpCode: reportee, ...body };
}

export type SelfieTitle = 'Punch In Selfie' | 'Punch Out Selfie';

/** What a time line opens: the selfie taken with that punch. */
export interface SelfieLink {
  title: SelfieTitle;
  /** The selfie's file name; empty when the punch has none. */
  file: string;
  /** "01:05 PM", the line's value, drawn as the link. */
  time: string;
  /** What the link is called: "In Time 01:05 PM, show the punch in selfie". */
  name: string;
}

/** One punch card: its lines, and the selfie that each time line opens, by the line's label. */
export interface PunchCard {
  rows: LabelValue[];
  links: Readonly<Record<string, SelfieLink | undefined>>;
}

const text = (row: unknown, member: string) => textOf(row, member) ?? '';

function timeOf(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.time12) : '';
}

/**
 * A punch's lines in their order: "Emp code", "Out Address" and "Out Time" stand on every card, the
 * others when they have a value, "Department" when the row names a department and the punch date
 * and "In Time" when there is an in time. The two time lines hold no text of their own: their time
 * is the link to the selfie (`punchLinks`).
 */
export function punchRows(row: Row): LabelValue[] {
  const inTime = parseReplyDate(row['InTime']);
  return [
    { label: 'Emp code', value: text(row, 'EmployeeCode') },
    { label: 'Emp Name', value: text(row, 'EmployeeName'), whenPresent: true },
    ...(inTime ? [{ label: 'Punch Date', value: formatDate(inTime, DatePattern.listDate) }] : []),
    { label: 'Attendance Type', value: text(row, 'AttType'), whenPresent: true },
    ...(text(row, 'DepartmentName') ? [{ label: 'Department', value: text(row, 'Name') }] : []),
    { label: 'Division', value: text(row, 'DivisionName'), whenPresent: true },
    { label: 'In Address', value: text(row, 'InAddress'), whenPresent: true },
    ...(inTime ? [{ label: 'In Time', value: '' }] : []),
    { label: 'Out Address', value: text(row, 'OutAddress') },
    { label: 'Out Time', value: '' },
  ];
}

/** The selfie links of a punch's time lines; a line without a time has none. */
export function punchLinks(row: Row): Record<string, SelfieLink | undefined> {
  const link = (label: string, title: SelfieTitle, time: string, file: string) =>
    time ? { title, file, time, name: `${label} ${time}, show the ${title.toLowerCase()}` } : undefined;
  return {
    'In Time': link('In Time', 'Punch In Selfie', timeOf(row['InTime']), text(row, 'InSelfi')),
    'Out Time': link('Out Time', 'Punch Out Selfie', timeOf(row['OutTime']), text(row, 'OutSelfi')),
  };
}

/** A card whose lines are worked out when it is first drawn: a reply can hold thousands of punches. */
export function punchCard(row: Row): PunchCard {
  const card: PunchCard = { rows: [], links: {} };
  drawnText(card, 'rows', () => punchRows(row));
  drawnText(card, 'links', () => punchLinks(row));
  return card;
}

/** The cards of a "Success"/"success" reply; undefined for any other outcome. */
export function punchCards(reply: ApiReply): PunchCard[] | undefined {
  if (reply.result !== Outcome.Success && reply.result !== Outcome.success) return undefined;
  return tableOf(reply).map(punchCard);
}
