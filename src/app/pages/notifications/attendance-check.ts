import { ApiReply, Outcome, tableOf, textOf } from '../../core/api-reply';

/** A punch without a check-out, as "WithoutOutAttendance" lists it. */
export interface OpenPunch {
  Date: string;
  Status: string;
}

/** "WithoutOutAttendance" has something to report; the back-end answers in either case. */
export function hasOpenPunches(reply: ApiReply): boolean {
  return reply.result === Outcome.Success || reply.result === Outcome.success;
}

export function openPunchesOf(reply: ApiReply): OpenPunch[] {
  if (!hasOpenPunches(reply)) return [];
  return tableOf(reply, 'Table1').map((row) => ({
    Date: textOf(row, 'Date') ?? '',
    Status: textOf(row, 'Status') ?? '',
  }));
}
