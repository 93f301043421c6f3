import type { ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { PunchRow, punchDateText, punchTimeText, textOrEmpty } from './punch-row';

/** A choice's value: undefined while never chosen (left out of a body), null once cleared (sent as null). */
export type Choice = string | null | undefined;

export const MONTH_FILTERS: readonly ChoiceOption[] = ['Current Month', 'Last Month'].map((value) => ({
  value,
  label: value,
}));

export const CHECK_IN_QUESTION = 'Are you sure, do you want to check-in';
export const CHECK_OUT_QUESTION = 'Are you sure, do you want to check-out';

/** One line of the punch table, ready to show. */
export interface PunchLine {
  row: PunchRow;
  position: number;
  date: string;
  type: string;
  inTime: string;
  outTime: string;
  inSelfi: string;
  outSelfi: string;
}

export function punchLines(rows: readonly PunchRow[]): PunchLine[] {
  return rows.map((row, index) => ({
    row,
    position: index + 1,
    date: punchDateText(row),
    type: textOrEmpty(row.AttType),
    inTime: punchTimeText(row.InTime),
    outTime: punchTimeText(row.OutTime),
    inSelfi: textOrEmpty(row.InSelfi),
    outSelfi: textOrEmpty(row.OutSelfi),
  }));
}
