/**
 * The back-end stores and sends `Password` with every UTF-16 code unit raised by this offset.
 * The app's `passwordShift` setting must equal it.
 */
export const PASSWORD_SHIFT = 5;

function shift(text: string, by: number): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += String.fromCharCode(text.charCodeAt(i) + by);
  }
  return out;
}

export function scramble(plain: string): string {
  return shift(plain, PASSWORD_SHIFT);
}

export function unscramble(scrambled: string): string {
  return shift(scrambled, -PASSWORD_SHIFT);
}
