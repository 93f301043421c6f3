import { isValid, parse } from 'date-fns';
import { DatePattern, formatShownDate, parseReplyDate } from './date-patterns';
import { INRCurrency } from './inr-currency';

/** Where no screen's own format is given, dates show one way ("12 Sep 2026") and so do times. */
export const DisplayPattern = {
  date: DatePattern.shortDate,
  dateTime: `${DatePattern.shortDate}, ${DatePattern.pickerTime}`,
} as const;

// The back-end writes some dates as the forms do, day first.
const DAY_FIRST = ['dd/MM/yyyy', 'dd-MM-yyyy', 'dd-MMM-yyyy'];

/** A date of a reply (ISO 8601, or day first) or a Date; undefined for anything else. */
export function readDisplayDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined;
  const iso = parseReplyDate(value);
  if (iso || typeof value !== 'string') return iso;
  for (const pattern of DAY_FIRST) {
    const date = parse(value.trim(), pattern, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return undefined;
}

/** "12 Sep 2026"; the empty text for what is not a date. */
export function displayDate(value: unknown): string {
  const date = readDisplayDate(value);
  return date ? formatShownDate(date, DisplayPattern.date) : '';
}

/** "12 Sep 2026, 9:05 AM"; the empty text for what is not a date. */
export function displayDateTime(value: unknown): string {
  const date = readDisplayDate(value);
  return date ? formatShownDate(date, DisplayPattern.dateTime) : '';
}

/** An amount as the app shows money: "₹ 12,34,567.5 /-"; the empty text for what is not a number. */
export function displayMoney(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value.replaceAll(',', '')) : value;
  const text = INRCurrency(amount as number);
  return text === '' ? '' : `₹ ${text} /-`;
}
