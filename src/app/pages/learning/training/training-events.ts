import { Row, textOf } from '../../../core/api-reply';
import { parseISO } from 'date-fns';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { LabelValue } from '../../../ui/label-values/label-values';
import type { MonthEvent } from '../../../ui/month-calendar/month-calendar-options';

/** What a training's card shows, and the id that "Apply" sends back. */
export interface TrainingRow {
  FacultyName: string;
  title: string;
  /** "5 Mar 2024 10:00 AM - 5 Mar 2024 01:00 PM". */
  when: string;
  Venue: string;
  TrainingType: string;
  /** As the back-end sent it; undefined when the row has none, and then there is no "Apply". */
  TrainingId: number | string | undefined;
}

export type TrainingEvent = MonthEvent<TrainingRow>;

/** A day card's "Venue" and "Training Type" lines, on every card, empty or not. */
export function trainingDetails(training: TrainingRow): LabelValue[] {
  return [
    { label: 'Venue', value: training.Venue },
    { label: 'Training Type', value: training.TrainingType },
  ];
}

/** A time text such as "09:30 AM" or "14:00" as minutes into the day, for ordering a day's list. */
export function minutesOf(time: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?/.exec(time);
  if (!match) return undefined;
  const hours = Number(match[1]) % (match[3] ? 12 : 24);
  const afternoon = match[3]?.toUpperCase() === 'PM' ? 12 : 0;
  return (hours + afternoon) * 60 + Number(match[2]);
}

function trainingId(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim().length > 0) return value;
  return undefined;
}

/**
 * One event per training, in row order, on the day its `Effectivefrom` names. The back-end writes
 * that day as a midnight date-time without a zone, read here as the phone's own day, so a training
 * never shows a day early west of UTC. A row without a usable date stays off the calendar.
 */
export function trainingEvents(rows: readonly Row[]): TrainingEvent[] {
  return rows.flatMap((row) => {
    const start = calendarDay(row['Effectivefrom']);
    if (!start) return [];
    const from = textOf(row, 'Starttime') ?? '';
    const to = textOf(row, 'Endtime') ?? '';
    const title = textOf(row, 'TrainingDescription') ?? '';
    const training: TrainingRow = {
      FacultyName: textOf(row, 'FacultyName') ?? '',
      title,
      when: '',
      Venue: textOf(row, 'Venue') ?? '',
      TrainingType: textOf(row, 'TrainingType') ?? '',
      TrainingId: trainingId(row['TrainingId']),
    };
    drawnText(training, 'when', () => {
      const day = formatDate(parseISO(start), DatePattern.shortDate);
      return `${day} ${from} - ${day} ${to}`;
    });
    return [{ title, start, order: minutesOf(from), row: training }];
  });
}

/** Whether "yyyy-MM-dd" names a day that exists (no 30 February). */
function isCalendarDay(day: string): boolean {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const read = new Date(year, month - 1, date);
  return read.getMonth() === month - 1 && read.getDate() === date;
}

/** The back-end's usual midnight date-time without a zone. */
const midnight = /^(\d{4}-\d{2}-\d{2})(T00:00:00)?$/;

/**
 * The day a date-time names, "yyyy-MM-dd". The usual midnight text is its own first ten letters,
 * read without a date library: a long list of trainings costs no formatting. Any other ISO text
 * is read as the phone's own day.
 */
function calendarDay(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const day = midnight.exec(value)?.[1];
    if (day) return isCalendarDay(day) ? day : undefined;
  }
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.isoDate) : undefined;
}
