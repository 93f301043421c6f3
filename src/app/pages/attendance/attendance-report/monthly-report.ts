import { ApiReply, Outcome, tableOf } from '../../../core/api-reply';
import { DatePattern, formatDate } from '../../../core/date-patterns';
import { FinancialYearRow, financialYearSpan } from '../../../core/financial-year';
import type { ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { dayOf } from '../../../ui/date-range-picker/date-range';
import { parseISO } from 'date-fns';

/** The report's columns, in order: the field and its heading. */
export const REPORT_COLUMNS = [
  ['AttDate', 'Att Date'],
  ['InTime', 'In Time'],
  ['OutTime', 'Out Time'],
  ['HH', 'HH'],
  ['MM', 'MM'],
  ['LateMin', 'Late Min'],
  ['Earlyexitmin', 'Early Exit'],
  ['LeaveType', 'Leave Type'],
  ['Workhours', 'Work Hours'],
  ['LopDays', 'LOP Days'],
] as const;

export type ReportField = (typeof REPORT_COLUMNS)[number][0];

/** One line of "ViewAttMonthlyReport", each field as the back-end wrote it. */
export type MonthlyReportRow = Record<ReportField, string>;

/** Days before today that can be picked, and how far the window reaches from its first day. */
const DAYS_BACK = 62;
const WINDOW_DAYS = 180;

export interface ReportLimits {
  /** "yyyy-MM-dd". */
  minDate: string;
  maxDate: string;
}

const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours(), date.getMinutes());

/**
 * The days that can be picked: from 62 days before `now` to 180 days after that. A chosen year
 * that reads as a span of dates narrows the window to the days it shares with that year, so a
 * range cannot reach outside the year it is asked under; a year that shares none, or reads as no
 * span, leaves the window as it is.
 */
export function reportLimits(now: Date, financialYear?: string | null): ReportLimits {
  const first = plusDays(now, -DAYS_BACK);
  let minDate = formatDate(first, DatePattern.isoDate);
  let maxDate = formatDate(plusDays(first, WINDOW_DAYS), DatePattern.isoDate);
  const span = financialYearSpan(financialYear);
  if (span) {
    const yearFirst = formatDate(span.first, DatePattern.isoDate);
    const yearLast = formatDate(span.last, DatePattern.isoDate);
    if (yearFirst <= maxDate && yearLast >= minDate) {
      if (yearFirst > minDate) minDate = yearFirst;
      if (yearLast < maxDate) maxDate = yearLast;
    }
  }
  return { minDate, maxDate };
}

/** A picked "yyyy-MM-dd" day as the wire's "dd/MM/yyyy"; null for anything else. */
export function wireDay(day: string | null | undefined): string | null {
  const valid = dayOf(day);
  return valid ? formatDate(parseISO(valid), DatePattern.wireDate) : null;
}

export interface MonthlyReportRequest {
  EmpCode: string;
  FromDate: string;
  ToDate: string;
  FY: string;
}

export function monthlyReportBody(code: string, fromDate: string, toDate: string, year: string): MonthlyReportRequest {
  return { EmpCode: code, FromDate: fromDate, ToDate: toDate, FY: year };
}

/** Texts as they come; numbers as the back-end wrote them; anything else as nothing. */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The lines of a "Success" reply; undefined for any other outcome, which changes nothing. */
export function reportRows(reply: ApiReply): MonthlyReportRow[] | undefined {
  if (reply.result !== Outcome.Success) return undefined;
  return tableOf(reply).map(
    (row) => Object.fromEntries(REPORT_COLUMNS.map(([field]) => [field, cellText(row[field])])) as MonthlyReportRow,
  );
}

/** The year select's options: one per `FinancialYear` text, in the reply's order. */
export function yearOptions(rows: readonly FinancialYearRow[]): ChoiceOption[] {
  const seen = new Set<string>();
  return rows.flatMap(({ FinancialYear }) => {
    if (!FinancialYear || seen.has(FinancialYear)) return [];
    seen.add(FinancialYear);
    return [{ value: FinancialYear, label: FinancialYear }];
  });
}
