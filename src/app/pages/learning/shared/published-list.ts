import { ApiReply, Outcome, Row } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { ListReading } from './list-load';

/** A reply date as "dd MMM yyyy"; empty when it is not a date. */
export function listDate(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.listDate) : '';
}

/**
 * A card with the `date` of its row as "dd MMM yyyy", written when the card is first drawn: a long
 * list draws only the cards in sight.
 */
export function datedCard<T extends { date: string }>(card: Omit<T, 'date'>, value: unknown): T {
  const dated = { ...card, date: '' } as T;
  drawnText(dated, 'date', () => listDate(value));
  return dated;
}

/**
 * The outcome words of the lists the firm publishes (articles, forms, policies): "Success" with
 * its rows; "NotSuccess", which these endpoints also spell "Not Success".
 */
export function publishedReading<T>(reply: ApiReply, rows: Row[], card: (row: Row) => T): ListReading<T> {
  if (reply.result === Outcome.Success) return { kind: 'rows', rows: rows.map(card) };
  if (reply.result === Outcome.NotSuccess || reply.result === Outcome.NotSuccessSpaced) return { kind: 'none' };
  return { kind: 'other' };
}
