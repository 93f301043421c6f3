import { ApiReply, Outcome, Row, isRecord, tableOf } from '../../../core/api-reply';
import { LabelValue, listDate, plainText } from '../myprofile/profile';

/** One row of the entry table, with the entry itself, which travels on to the details screen. */
export interface TimesheetEntry {
  entry: Row;
  /** "05 Mar 2025"; empty when the entry's date is not one. */
  date: string;
  EntryStatus: string;
  /** The superior's remark; empty when there is none. */
  SReamrks: string;
}

/** The entries of "EmpTimeSheetEntry" or "SuperiorViewTimeSheet": "Success" only, in the order received. */
export function timesheetEntries(reply: ApiReply): TimesheetEntry[] {
  if (reply.result !== Outcome.Success) return [];
  return tableOf(reply).map((entry) => ({
    entry,
    date: listDate(entry['EntryDate']),
    EntryStatus: plainText(entry, 'EntryStatus'),
    // The back-end spells the remark's member so.
    SReamrks: plainText(entry, 'SReamrks').trim(),
  }));
}

/** The details screen's query parameter: the whole entry as JSON. */
export const ENTRY_QUERY = 'querystring';

/** The entry of the details screen's query; undefined for a missing or malformed one. */
export function entryFromQuery(text: string | null | undefined): Row | undefined {
  if (!text) return undefined;
  try {
    const entry: unknown = JSON.parse(text);
    return isRecord(entry) ? entry : undefined;
  } catch {
    return undefined;
  }
}

/** The entry's identifier as the back-end gave it, a number or a text; undefined without one. */
export function entryId(entry: Row): number | string | undefined {
  const id = entry['DartSheetEntryID'];
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const ACTIVITY: readonly (readonly [label: string, member: string])[] = [
  ['Activity', 'Activities'],
  ['From Time', 'FromTime'],
  ['To Time', 'ToTime'],
  // Spelled so by the back-end.
  ['Status', 'TSatatus'],
];

/** An activity's rows, each only when its field is present (an activity still running has no "To Time"). */
export function activityRows(activity: Row): LabelValue[] {
  // Blanks are a value the back-end sent, and show as they came.
  return ACTIVITY.flatMap(([label, member]) => {
    const value = plainText(activity, member);
    return value !== '' ? [{ label, value }] : [];
  });
}

/** The activity cards of "EmpTimeSheetEntryDetails"; undefined when the reply is not "Success". */
export function activityCards(reply: ApiReply): LabelValue[][] | undefined {
  if (reply.result !== Outcome.Success) return undefined;
  return tableOf(reply).map(activityRows);
}
