import { ApiReply, Outcome, Row } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { ListReading } from './list-load';

/** A reply date as "dd MMM yyyy"; empty when it is not a date. */
export function listDate(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.listDate) : '';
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
