import { ApiReply, Outcome, Row, textOf } from '../../../core/api-reply';
import { formatDate, parseReplyDate } from '../../../core/date-patterns';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { LabelValue } from '../../../ui/label-values/label-values';
import { ListReading } from './list-load';

/** A reply date and a time as received: "5 Mar 2024 10:00 AM"; the date part empty when it is not one. */
export function dateAndTime(row: Row, dateField: string, timeField: string, pattern: string): string {
  const date = parseReplyDate(row[dateField]);
  return [date ? formatDate(date, pattern) : '', textOf(row, timeField) ?? ''].join(' ').trim();
}

/**
 * A card line of a reply date and a time, the date written by `pattern`. It is worked out when the
 * card is first drawn: a list of thousands of trainings draws a few dozen cards.
 */
export function dateAndTimeLine(
  label: string,
  row: Row,
  dateField: string,
  timeField: string,
  pattern: string,
): LabelValue {
  const line: LabelValue = { label, value: '' };
  drawnText(line, 'value', () => dateAndTime(row, dateField, timeField, pattern));
  return line;
}

/** The training endpoints' outcome words: "Success" with rows, "NotSuccess" with none. */
export function trainingReading<T>(reply: ApiReply, rows: Row[], card: (row: Row) => T): ListReading<T> {
  if (reply.result === Outcome.Success) return { kind: 'rows', rows: rows.map(card) };
  if (reply.result === Outcome.NotSuccess) return { kind: 'none' };
  return { kind: 'other' };
}

/** A text member for a card; a number is shown as the back-end wrote it. */
export function shownText(row: Row, member: string): string {
  const value = row[member];
  return typeof value === 'number' ? String(value) : (textOf(row, member) ?? '');
}

/** A card of the training lists: the request's company as its title, and labelled lines. */
export interface TrainingCard {
  title?: string;
  lines: LabelValue[];
}
