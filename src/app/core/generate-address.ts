/**
 * One address line from a reverse-geocoding record: its values in reverse member order, keeping
 * non-empty texts and non-empty lists (joined by commas without blanks), joined by ", ".
 */
export function generateAddress(address: Record<string, unknown> | null | undefined): string {
  if (typeof address !== 'object' || address === null) return '';
  const kept: string[] = [];
  for (const value of Object.values(address).reverse()) {
    if (typeof value === 'string' && value.length > 0) kept.push(value);
    else if (Array.isArray(value) && value.length > 0) kept.push(value.join(','));
  }
  return kept.join(', ');
}
