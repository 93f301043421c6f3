import { format, isValid, parseISO } from 'date-fns';
import { displayLocale } from './i18n/date-locale';

/**
 * Every date or time text that goes on the wire or onto a screen is built here from one of these
 * patterns. "hh" (01–12) and "HH" (00–23), "MM" (month) and "mm" (minutes) differ on the wire.
 */
export const DatePattern = {
  /** Day flags in the local store. */
  dayKey: 'yyyyMMdd',
  wireDate: 'dd/MM/yyyy',
  isoDate: 'yyyy-MM-dd',
  isoDateTime: 'yyyy-MM-dd HH:mm',
  time12: 'hh:mm a',
  time24: 'HH:mm',
  /** The time pickers' display. */
  pickerTime: 'h:mm a',
  /** Selfie file names: 12-hour clock, no separators. */
  selfieStamp: 'yyyyMMddhhmm',
  shortDate: 'd MMM yyyy',
  /** Leave status cards ("05-Mar-2024"). */
  dashedDate: 'dd-MMM-yyyy',
  /** Dates in lists, with the day's leading zero ("05 Jan 2025"). */
  listDate: 'dd MMM yyyy',
  monthTitle: 'MMMM yyyy',
  /** The calendar's selected month ("Jan 2024"). */
  shortMonth: 'MMM yyyy',
} as const;

export type DatePatternName = keyof typeof DatePattern;

/** Formats a date with a pattern in date-fns' default English locale ("a" gives "AM"/"PM"). */
export function formatDate(date: Date | number, pattern: string): string {
  return format(date, pattern);
}

/**
 * Formats a date for a screen: the month and weekday names follow the app's language, digits and
 * "AM"/"PM" stay Latin. Never for the wire or the store, which take `formatDate`.
 */
export function formatShownDate(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: displayLocale() });
}

/** Reads an ISO 8601 text from a reply; undefined for anything that is not one. */
export function parseReplyDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.length === 0) return undefined;
  const date = parseISO(value);
  return isValid(date) ? date : undefined;
}
