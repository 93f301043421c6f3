/** One "Label : value" line of a record. */
export interface LabelValue {
  label: string;
  value: string;
  /**
   * A line the record has only when it has a value: it goes when the value is empty. Every other
   * line stands on every record, empty or not, so the cards of one list read alike.
   */
  whenPresent?: boolean;
  /** The value keeps its own line breaks (a reason typed over several lines). */
  lines?: boolean;
  /** Set for a personal number: what shows until the employee asks for the value. */
  masked?: string;
}

/**
 * The lines drawn: all of them, except a "when present" line without a value. A value of blanks is
 * a value the back-end sent, and is shown as it came.
 */
export function shownRows(rows: readonly LabelValue[]): LabelValue[] {
  return rows.filter((row) => !row.whenPresent || (typeof row.value === 'string' && row.value !== ''));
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
