/** The back-end sends `Password` with every UTF-16 unit raised by `shift`; this lowers them again. */
export function charDecode(scrambled: string, shift: number): string {
  let plain = '';
  for (let i = 0; i < scrambled.length; i++) {
    plain += String.fromCharCode((scrambled.charCodeAt(i) - shift + 0x10000) % 0x10000);
  }
  return plain;
}

/**
 * A query value as the leave site expects it: UTF-8, everything escaped except A–Z a–z 0–9 and
 * - _ . ! ~ * ' ( ), which is exactly what encodeURIComponent leaves alone. A lone surrogate (a
 * password that did not unscramble to valid text) is replaced rather than throwing.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value.toWellFormed());
}
