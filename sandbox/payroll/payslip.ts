import { financialYearDays } from '../reports/seed.ts';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof MONTHS)[number];

/**
 * The calendar month that a financial year and month name stand for ("2024-25", "January" is
 * January 2025), when the payroll has run for it: the month has ended by `now` and did not end
 * before the employee joined. Undefined otherwise.
 */
export function payslipMonth(
  financialYear: string,
  month: MonthName,
  dateOfJoining: string,
  now: Date,
): { year: number; month: number } | undefined {
  const days = financialYearDays(financialYear, now);
  if (!days) return undefined;
  const index = MONTHS.indexOf(month);
  const year = Number(days.first.slice(0, 4)) + (index < 3 ? 1 : 0);
  const firstOfNext = new Date(year, index + 1, 1);
  const joined = new Date(dateOfJoining);
  if (firstOfNext > now) return undefined;
  if (firstOfNext <= new Date(joined.getFullYear(), joined.getMonth(), 1)) return undefined;
  return { year, month: index };
}
