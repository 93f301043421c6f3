const inr = new Intl.NumberFormat('en-IN', {
  maximumFractionDigits: 3,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/**
 * An amount in the Indian digit grouping, without a currency sign: 1234567.5 gives "12,34,567.5".
 * Callers add " ₹ " and " /- " themselves. Anything that is not a finite number gives the empty text.
 */
export function INRCurrency(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  // -0.0001 rounds to zero; a bare "-0" is not an amount anyone expects to read.
  const text = inr.format(amount);
  return text === '-0' ? '0' : text;
}
