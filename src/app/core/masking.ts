/** How many of a number's last letters and digits stay readable. */
const VISIBLE = 4;

/**
 * A personal number (Aadhaar, PAN, PF, bank account) as others may see it: every letter and digit
 * but the last four becomes "X", and blanks, slashes and dashes stay, so the number keeps its own
 * grouping ("4821 7364 1029" gives "XXXX XXXX 1029"). A number of fewer than five letters and
 * digits is masked whole, since its last four would be all of it. A number sent as a JSON number
 * counts as its digits; anything else that is not a text shows as nothing.
 */
export function maskNumber(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  const characters = [...trimmed];
  const significant = characters.filter(isSignificant).length;
  let toMask = significant <= VISIBLE ? significant : significant - VISIBLE;
  return characters
    .map((character) => {
      if (!isSignificant(character) || toMask === 0) return character;
      toMask--;
      return 'X';
    })
    .join('');
}

function isSignificant(character: string): boolean {
  return /[\p{L}\p{N}]/u.test(character);
}
