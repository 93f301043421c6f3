import { Row, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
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
    const date = parseReplyDate(row['Effectivefrom']);
    if (!date) return [];
    const day = formatDate(date, DatePattern.shortDate);
    const from = textOf(row, 'Starttime') ?? '';
    const to = textOf(row, 'Endtime') ?? '';
    const title = textOf(row, 'TrainingDescription') ?? '';
    return [
      {
        title,
        start: formatDate(date, DatePattern.isoDate),
        order: minutesOf(from),
        row: {
          FacultyName: textOf(row, 'FacultyName') ?? '',
          title,
          when: `${day} ${from} - ${day} ${to}`,
          Venue: textOf(row, 'Venue') ?? '',
          TrainingType: textOf(row, 'TrainingType') ?? '',
          TrainingId: trainingId(row['TrainingId']),
        },
      },
    ];
  });
}
