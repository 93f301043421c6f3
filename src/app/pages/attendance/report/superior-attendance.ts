import { ApiReply, Outcome, tableOf, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';

export const FILTER_TYPES = ['Current Month', 'Last Month'] as const;

/** A choice's value: undefined while never chosen (left out of a body), null once cleared (sent as null). */
export type Choice = string | null | undefined;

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

/** One punch card; every text is ready to show, "" meaning the line is left out where it may be. */
export interface PunchCard {
  employeeCode: string;
  employeeName: string;
  punchDate: string;
  attType: string;
  /** The department line shows only when the row names a department. */
  department: string | undefined;
  division: string;
  inAddress: string;
  inTime: string;
  inSelfi: string;
  outAddress: string;
  outTime: string;
  outSelfi: string;
}

const text = (row: unknown, member: string) => textOf(row, member) ?? '';

function timeOf(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.time12) : '';
}

export function punchCard(row: Record<string, unknown>): PunchCard {
  const inTime = parseReplyDate(row['InTime']);
  return {
    employeeCode: text(row, 'EmployeeCode'),
    employeeName: text(row, 'EmployeeName'),
    punchDate: inTime ? formatDate(inTime, DatePattern.listDate) : '',
    attType: text(row, 'AttType'),
    department: text(row, 'DepartmentName') ? text(row, 'Name') : undefined,
    division: text(row, 'DivisionName'),
    inAddress: text(row, 'InAddress'),
    inTime: timeOf(row['InTime']),
    inSelfi: text(row, 'InSelfi'),
    outAddress: text(row, 'OutAddress'),
    outTime: timeOf(row['OutTime']),
    outSelfi: text(row, 'OutSelfi'),
  };
}

/** The cards of a "Success"/"success" reply; undefined for any other outcome. */
export function punchCards(reply: ApiReply): PunchCard[] | undefined {
  if (reply.result !== Outcome.Success && reply.result !== Outcome.success) return undefined;
  return tableOf(reply).map(punchCard);
}
