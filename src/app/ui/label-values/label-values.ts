/** One "Label : value" line of a record. */
export interface LabelValue {
  label: string;
  value: string;
  /** Shown even when the value is empty: the screen's layout has this line on every record. */
  keepEmpty?: boolean;
  /** The value keeps its own line breaks (a reason typed over several lines). */
  lines?: boolean;
  /** Set for a personal number: what shows until the employee asks for the value. */
  masked?: string;
}

/** The lines worth showing: a line whose value is empty or blanks only is left out, unless kept. */
export function shownRows(rows: readonly LabelValue[]): LabelValue[] {
  return rows.filter((row) => row.keepEmpty || (typeof row.value === 'string' && row.value.trim() !== ''));
}

/**
 * A value cut into the pieces between which it may break: an e-mail address after "@" and ".",
 * a long code after "/". Blanks stay inside the pieces; the browser breaks at them as usual.
 */
export function naturalBreaks(value: string): string[] {
  return value
    .split(/(\s+)/)
    .flatMap((word) => {
      const breaks = word.includes('@') ? /(?<=[@./])/ : /(?<=\/)/;
      return word.split(breaks);
    })
    .filter((piece) => piece !== '');
}
