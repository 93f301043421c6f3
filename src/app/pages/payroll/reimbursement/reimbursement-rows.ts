import { ApiReply, isRecord, Outcome, Row, tableOf, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { INRCurrency } from '../../../core/inr-currency';
import { drawnText } from '../../../ui/growing-list/drawn-text';

export type ClaimStatus = 'Approved' | 'Pending' | 'Rejected';

export interface ReimbursementRow {
  /** The reply's row as received, with `claimStatus` added: what the chips search. */
  fields: Row;
  FirstName: string;
  RemGrpcode: string;
  /** `Effectfrom` as "dd MMM yyyy"; empty when it is no date. */
  effectFrom: string;
  ClaimMode: string;
  /** "₹ 3,200 /-"; empty when the reply's amount is no number. */
  amount: string;
  claimStatus?: ClaimStatus;
}

const STATUS: Readonly<Record<string, ClaimStatus>> = { A: 'Approved', P: 'Pending', R: 'Rejected' };

export function chkStatus(mode: string): ClaimStatus | undefined {
  return Object.hasOwn(STATUS, mode) ? STATUS[mode] : undefined;
}

/**
 * The amount as the card shows it. Old ledger rows carry it as a numeric text ("1500.00"), which
 * reads as its number; any other text shows no amount rather than "₹ NaN /-".
 */
export function amountText(amount: unknown): string {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(amount)
        ? Number(amount)
        : NaN;
  const text = INRCurrency(value);
  return text ? `₹ ${text} /-` : '';
}

/** The rows of a "Success" reply with their state word; undefined for any other outcome. */
export function reimbursementRows(reply: ApiReply): ReimbursementRow[] | undefined {
  if (reply.result !== Outcome.Success) return undefined;
  return tableOf(reply).map((row) => {
    const mode = textOf(row, 'ClaimMode') ?? '';
    const claimStatus = chkStatus(mode);
    const claim: ReimbursementRow = {
      fields: claimStatus ? { ...row, claimStatus } : row,
      FirstName: textOf(row, 'FirstName') ?? '',
      RemGrpcode: textOf(row, 'RemGrpcode') ?? '',
      effectFrom: '',
      ClaimMode: mode,
      amount: '',
      ...(claimStatus ? { claimStatus } : {}),
    };
    // Written when the list first draws the card: a long reply draws only a few dozen.
    drawnText(claim, 'effectFrom', () => {
      const date = parseReplyDate(row['Effectfrom']);
      return date ? formatDate(date, DatePattern.listDate) : '';
    });
    drawnText(claim, 'amount', () => amountText(row['Amount']));
    return claim;
  });
}

function holds(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (isRecord(value)) return Object.values(value).some((member) => holds(member, needle));
  return String(value).toLowerCase().includes(needle);
}

/**
 * The rows of which some field, as lower-case text, holds the lower-case term; nested records are
 * searched field by field. No term or no rows: the list as it is. `fieldsOf` picks what is searched
 * when a row carries more than its fields (the cards search the row as the reply gave it, not the
 * texts formatted for showing).
 */
export function filter<T>(
  rows: readonly T[],
  term: string | null | undefined,
  fieldsOf: (row: T) => unknown = (row) => row,
): readonly T[] {
  if (!term || rows.length === 0) return rows;
  const needle = term.toLowerCase();
  return rows.filter((row) => holds(fieldsOf(row), needle));
}

/** The cards the chip's term keeps. */
export function filterClaims(rows: readonly ReimbursementRow[], term: string | null | undefined) {
  return filter(rows, term, (row) => row.fields);
}
