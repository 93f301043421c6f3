import { ApiReply, Outcome, rowsOf, textOf } from '../../../core/api-reply';
import type { ChoiceOption } from '../../../ui/choice-select/choice-select.component';

/** An employee who reports to the signed-in superior, from "EmpNameCodelist". */
export interface ReporteeRow {
  /** Opaque: sent back as the reportee's code exactly as received. */
  EmpCodeName: string;
  FirstName: string;
}

/** The request of "EmpNameCodelist": the superior's own code. */
export function reporteeListBody(code: string): { EmployeeCode: string } {
  return { EmployeeCode: code };
}

/**
 * The reportees of a reply; the back-end answers "Success" or "success", anything else is an empty
 * list. A row without a code cannot be chosen, so it is dropped; a missing name shows the code.
 */
export function reporteeRows(reply: ApiReply): ReporteeRow[] {
  if (reply.result !== Outcome.Success && reply.result !== Outcome.success) return [];
  return rowsOf(reply.data).flatMap((row) => {
    const code = textOf(row, 'EmpCodeName');
    if (!code) return [];
    return [{ EmpCodeName: code, FirstName: textOf(row, 'FirstName') || code }];
  });
}

/** One option per code: the select tells its options apart by value. */
export function reporteeOptions(rows: readonly ReporteeRow[]): ChoiceOption[] {
  const seen = new Set<string>();
  return rows.flatMap((row) => {
    if (seen.has(row.EmpCodeName)) return [];
    seen.add(row.EmpCodeName);
    return [{ value: row.EmpCodeName, label: row.FirstName }];
  });
}
