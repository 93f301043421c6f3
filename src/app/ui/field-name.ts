/**
 * The ids that name a picker field: its label, then what it shows. People who steer by voice say
 * what they see, so the shown text belongs in the name; a placeholder that repeats the label is not
 * said twice.
 */
export function fieldNameIds(field: { label: string; labelId: string; shown: string; textId: string }): string {
  const { label, labelId, shown, textId } = field;
  return !label.trim() || shown.trim() === label.trim() ? textId : `${labelId} ${textId}`;
}
