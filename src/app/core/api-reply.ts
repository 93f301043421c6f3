/** The reply envelope of every values-API endpoint. `data`'s form depends on the endpoint. */
export interface ApiReply<T = unknown> {
  result: string | null;
  data?: T;
  [member: string]: unknown;
}

/** Outcome words, compared exactly: case and spaces matter. */
export const Outcome = {
  Success: 'Success',
  /** Some endpoints answer in lower case. */
  success: 'success',
  NotSuccess: 'NotSuccess',
  /** The back-end spells this one "Not Success", with a space, on some endpoints. */
  NotSuccessSpaced: 'Not Success',
  error: 'error',
  ApproveSuccess: 'ApproveSuccess',
  RejectSuccess: 'RejectSuccess',
  OldPasswordNotMatch: 'OldPasswordNotMatch',
  NewandConfirmNotMatch: 'NewandConfirmNotMatch',
  AllowedTwicePerMonth: 'Allowed 2 times per month',
  CLDays: 'CLDays',
  InterveningweekOff: 'InterveningweekOff',
  clubbedcontiniousleave: 'clubbedcontiniousleave',
} as const;

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply body parsed from JSON is untrusted: anything without a text-or-null `result` is no reply. */
export function asReply(body: unknown): ApiReply {
  if (isRecord(body) && (typeof body['result'] === 'string' || body['result'] === null)) {
    return body as ApiReply;
  }
  return { result: undefined as unknown as null };
}

/** The rows of a list, keeping only records: a text or a missing list reads as "nothing found". */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The rows of `data.<table>` ("Table", "Table1", …). */
export function tableOf(reply: ApiReply, table = 'Table'): Row[] {
  return isRecord(reply.data) ? rowsOf(reply.data[table]) : [];
}

/** A text member of a row, or undefined when it is absent or not a text. */
export function textOf(row: unknown, member: string): string | undefined {
  if (!isRecord(row)) return undefined;
  const value = row[member];
  return typeof value === 'string' ? value : undefined;
}
