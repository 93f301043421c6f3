import type { ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { drawnText } from '../../../ui/growing-list/drawn-text';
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

/** The lines of a punch list; dates and times are written when a line is first drawn, not for all at once. */
export function punchLines(rows: readonly PunchRow[]): PunchLine[] {
  return rows.map((row, index) => {
    const line: PunchLine = {
      row,
      position: index + 1,
      date: '',
      type: textOrEmpty(row.AttType),
      inTime: '',
      outTime: '',
      inSelfi: textOrEmpty(row.InSelfi),
      outSelfi: textOrEmpty(row.OutSelfi),
    };
    drawnText(line, 'date', () => punchDateText(row));
    drawnText(line, 'inTime', () => punchTimeText(row.InTime));
    drawnText(line, 'outTime', () => punchTimeText(row.OutTime));
    return line;
  });
}
