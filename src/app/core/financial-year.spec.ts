/*
 * Pins how a reply becomes the year list and how a year text becomes local April to March dates,
 * with undefined when either cannot be used.
 */
import { financialYearRows, financialYearSpan } from './financial-year';

describe('financialYearRows', () => {
  it('keeps the texts and order of a "Success" reply, dropping rows with neither text', () => {
    expect(
      financialYearRows({
        result: 'Success',
        data: { Table: [{ FinancialYear: '2024-25', Year: '2024-2025' }, { FinancialYear: 7 }, 'junk', { Year: 'x' }] },
      }),
    ).toEqual([
      { FinancialYear: '2024-25', Year: '2024-2025' },
      { FinancialYear: '', Year: 'x' },
    ]);
  });

  // The outcome is matched by case: "success" gives undefined, not the empty list its table would
  // yield.
  it.each([
    [{ result: 'NotSuccess', data: { Table: [{ FinancialYear: '2024-25' }] } }],
    [{ result: 'success', data: { Table: [] } }],
  ])('leaves the caller’s list alone for %j', (reply) => {
    expect(financialYearRows(reply)).toBeUndefined();
  });

  it('reads a reply without a table as an empty list', () => {
    expect(financialYearRows({ result: 'Success', data: 'none' })).toEqual([]);
  });
});

describe('financialYearSpan', () => {
  // A two-digit end is compared modulo 100: 2099 + 1 leaves 00, while 2024 needs 25, so 26 names
  // no span.
  it.each([
    ['2024-2025', '2024-04-01', '2025-03-31'],
    ['2024-25', '2024-04-01', '2025-03-31'],
    ['FY 2099-00', '2099-04-01', '2100-03-31'],
    ['2024-26', undefined, undefined],
    ['FY 1999-00', '1999-04-01', '2000-03-31'],
    ['2024-2026', undefined, undefined],
    ['Current', undefined, undefined],
    ['', undefined, undefined],
  ])('%j runs from %s to %s', (text, first, last) => {
    const span = financialYearSpan(text);
    // The Swedish locale prints yyyy-MM-dd in local time; toISOString would name the day before in
    // zones ahead of UTC.
    const iso = (date: Date) => date.toLocaleDateString('sv-SE');
    expect(span && iso(span.first)).toBe(first);
    expect(span && iso(span.last)).toBe(last);
  });
});
