import { ApiReply, Outcome, tableOf, textOf } from './api-reply';

/**
 * A row of "GetFinancialYear". Both texts are opaque: screens show and send them exactly as
 * received, in the reply's order. `FinancialYear` is what most screens show and send; `Year` is how
 * the Form 16 store files the year.
 */
export interface FinancialYearRow {
  FinancialYear: string;
  Year: string;
}

/**
 * The year list of a "Success" reply; undefined for any other outcome, so that callers keep the
 * list they had. Rows with neither text are dropped; a missing text reads as "".
 */
export function financialYearRows(reply: ApiReply): FinancialYearRow[] | undefined {
  if (reply.result !== Outcome.Success) return undefined;
  return tableOf(reply).flatMap((row) => {
    const financialYear = textOf(row, 'FinancialYear') ?? '';
    const year = textOf(row, 'Year') ?? '';
    return financialYear || year ? [{ FinancialYear: financialYear, Year: year }] : [];
  });
}

/**
 * The days a financial-year text names, April to March, when it reads as a span of two years in
 * a row ("2024-2025", "2024-25", "FY 2024-25"); undefined for anything else, which callers treat
 * as "no bounds of its own".
 */
export function financialYearSpan(text: string | null | undefined): { first: Date; last: Date } | undefined {
  const match = /(\d{4})\s*[-–/]\s*(\d{2}|\d{4})\b/.exec(text ?? '');
  if (!match) return undefined;
  const start = Number(match[1]);
  const second = Number(match[2]);
  const follows = match[2].length === 2 ? second === (start + 1) % 100 : second === start + 1;
  if (!follows) return undefined;
  return { first: new Date(start, 3, 1), last: new Date(start + 1, 2, 31) };
}
