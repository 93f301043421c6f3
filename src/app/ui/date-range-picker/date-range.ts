import { parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../core/date-patterns';

/** Both ends as "yyyy-MM-dd" texts, or null while unchosen. */
export interface DateRange {
  from: string | null;
  to: string | null;
}

export interface DateBounds {
  min?: string | null;
  max?: string | null;
}

export interface RangeStep {
  range: DateRange;
  /** True when this pick closed the range. */
  complete: boolean;
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** The day part of what the calendar reports ("2024-03-05" or "2024-03-05T00:00:00"), if it is one. */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const day = value.slice(0, 10);
  return isoDay.test(day) && !Number.isNaN(parseISO(day).getTime()) ? day : undefined;
}

export function withinBounds(day: string, bounds: DateBounds): boolean {
  const min = dayOf(bounds.min);
  const max = dayOf(bounds.max);
  return !(min && day < min) && !(max && day > max);
}

/**
 * One tap on the calendar. The first tap starts a range, the second closes it; a second tap before
 * the start begins again from that day, and a tap after a closed range starts a new one. Days
 * outside the bounds change nothing. "yyyy-MM-dd" texts order like the days they name.
 */
export function pickDay(current: DateRange, picked: unknown, bounds: DateBounds = {}): RangeStep {
  const day = dayOf(picked);
  if (!day || !withinBounds(day, bounds)) return { range: current, complete: false };
  const from = dayOf(current.from);
  if (!from || dayOf(current.to) || day < from) return { range: { from: day, to: null }, complete: false };
  return { range: { from, to: day }, complete: true };
}

/** Whether a day lies inside the range, counting a started range as its first day alone. */
export function inRange(day: string, range: DateRange): boolean {
  const from = dayOf(range.from);
  if (!from) return false;
  const to = dayOf(range.to) ?? from;
  return day >= from && day <= to;
}

/** "5 Mar 2024 – 7 Mar 2024"; one day shows once; nothing chosen gives "". */
export function rangeText(range: DateRange): string {
  const from = dayOf(range.from);
  if (!from) return '';
  const first = formatDate(parseISO(from), DatePattern.shortDate);
  const to = dayOf(range.to);
  if (!to) return `${first} – …`;
  if (to === from) return first;
  return `${first} – ${formatDate(parseISO(to), DatePattern.shortDate)}`;
}
