/*
 * Tests the steps from a reimbursement reply to the cards on screen: the amount's text, the state
 * word, the row itself and the chip filter. The filter cases share one reply whose rows differ in
 * mode, date and amount, some of them deliberately malformed. Rows are told apart by RemGrpcode,
 * which is unique in that reply.
 */
import { amountText, chkStatus, filter, filterClaims, reimbursementRows } from './reimbursement-rows';

describe('amountText', () => {
  // Digits are grouped the Indian way, so 1845250.5 becomes 18,45,250.5. A numeric text is read as
  // its number, which turns '1500.00' into 1,500. '12,500' fails the pattern because of its comma
  // and shows nothing, while zero is a real amount and is shown.
  it.each<[unknown, string]>([
    [1845250.5, '₹ 18,45,250.5 /-'],
    [3200, '₹ 3,200 /-'],
    [0, '₹ 0 /-'],
    ['1500.00', '₹ 1,500 /-'],
    ['12,500', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%j shows as %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('chkStatus', () => {
  // Codes match exactly, so 'a' is unknown. 'toString' is inherited by every plain object, and
  // only the own-key check keeps it from being found in the table.
  it.each([
    ['A', 'Approved'],
    ['P', 'Pending'],
    ['R', 'Rejected'],
    ['X', undefined],
    ['a', undefined],
    ['toString', undefined],
  ])('%s is %s', (mode, status) => {
    expect(chkStatus(mode)).toBe(status);
  });
});

describe('the chip filter', () => {
  const reply = {
    result: 'Success',
    data: {
      Table: [
        { FirstName: 'Asha', RemGrpcode: 'TRV', Effectfrom: '2026-09-12T00:00:00', ClaimMode: 'A', Amount: 10 },
        { FirstName: 'Asha', RemGrpcode: 'MED', Effectfrom: '2026-10-03T00:00:00', ClaimMode: 'P', Amount: 20 },
        { FirstName: 'Asha', RemGrpcode: 'FUEL', Effectfrom: 'soon', ClaimMode: 'R', Amount: 'x' },
        { FirstName: 'Asha', RemGrpcode: 'ODD', Effectfrom: null, ClaimMode: 'Z' },
        // Fields the card does not show still count, nested records field by field.
        { FirstName: 'Asha', RemGrpcode: 'HTL', ClaimMode: 'Z', Amount: 4750, Approver: { Note: 'Approved by HR' } },
      ],
    },
  };
  // The `!` holds because the reply says "Success"; any other result gives undefined.
  const rows = reimbursementRows(reply)!;

  it('reads each row with its state word and its date as "dd MMM yyyy"', () => {
    expect(rows[0]).toEqual({
      fields: { ...reply.data.Table[0], claimStatus: 'Approved' },
      FirstName: 'Asha',
      RemGrpcode: 'TRV',
      effectFrom: '12 Sep 2026',
      ClaimMode: 'A',
      amount: '₹ 10 /-',
      claimStatus: 'Approved',
    });
    // Mode 'Z' has no state word, and the key is then left out altogether rather than set to
    // undefined.
    expect(rows[3]).not.toHaveProperty('claimStatus');
    expect(rows[2]!.effectFrom).toBe('');
  });

  // 'Approved' keeps two rows: TRV through the state word added to its fields, HTL through the
  // text 'Approved by HR' in its nested record. 'med' finds MED since both sides are lower-cased.
  it.each<[string | null, string[]]>([
    [null, ['TRV', 'MED', 'FUEL', 'ODD', 'HTL']],
    ['', ['TRV', 'MED', 'FUEL', 'ODD', 'HTL']],
    ['Approved', ['TRV', 'HTL']],
    ['Pending', ['MED']],
    ['Rejected', ['FUEL']],
    ['med', ['MED']],
    // The amount and the date are searched as the reply gave them, not as the card writes them.
    ['4750', ['HTL']],
    ['2026-10', ['MED']],
    ['₹', []],
    ['Sep', []],
  ])('term %j keeps %j in reply order', (term, groups) => {
    expect(filterClaims(rows, term).map((row) => row.RemGrpcode)).toEqual(groups);
  });

  it('searches nested records and skips nulls', () => {
    const nested = [{ a: null, b: { c: 'Deep Value' } }, { a: 'null' }];
    expect(filter(nested, 'deep')).toEqual([nested[0]]);
    // A null field never matches, not even the term 'null'; the text 'null' does.
    expect(filter(nested, 'null')).toEqual([nested[1]]);
  });

  it('gives no rows for a reply that is not "Success", and none for a bad table', () => {
    // The table is the same good one as above, so the result word alone decides here.
    expect(reimbursementRows({ result: 'NotSuccess', data: reply.data })).toBeUndefined();
    expect(reimbursementRows({ result: 'Success', data: null })).toEqual([]);
  });
});
