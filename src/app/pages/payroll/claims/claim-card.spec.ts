import { baseName, billDateWindow, blankCard, claimBody, claimCode, firstProblem, type ClaimCard } from './claim-card';

const full = (extra: Partial<ClaimCard> = {}): ClaimCard => ({
  ...blankCard(),
  ngFinancialYear: '2026-27',
  ngBillDate: '2026-12-01',
  ngBillNumber: 'B-1',
  ngClaimAmount: 450.5,
  ngExpenseDetails: 'Team lunch',
  ngFile: 'bill.pdf',
  ...extra,
});

describe('firstProblem', () => {
  it.each<[string, ClaimCard[], string | undefined]>([
    ['every card complete', [full(), full()], undefined],
    ['a blank card: the year comes first', [blankCard()], 'Please Choose Financial Year for Form 1'],
    ['no date', [full({ ngBillDate: null })], 'Please Choose Bill Date for Form 1'],
    ['a blank bill number', [full({ ngBillNumber: '  ' })], 'Please Enter Bill Number for Form 1'],
    ['a zero amount', [full({ ngClaimAmount: 0 })], 'Please Enter Claim Amount for Form 1'],
    ['a negative amount', [full({ ngClaimAmount: -5 })], 'Please Enter Claim Amount for Form 1'],
    ['an amount that is no number', [full({ ngClaimAmount: Number.NaN })], 'Please Enter Claim Amount for Form 1'],
    ['empty details', [full({ ngExpenseDetails: '' })], 'Please Enter Expense Details for Form 1'],
    ['no file', [full({ ngFile: null })], 'Please Upload File for Form 1'],
    [
      'the date before the bill number',
      [full({ ngBillDate: null, ngBillNumber: null })],
      'Please Choose Bill Date for Form 1',
    ],
    [
      'only the first incomplete card, by its number',
      [full(), full({ ngBillNumber: null }), full({ ngFile: null })],
      'Please Enter Bill Number for Form 2',
    ],
  ])('%s', (_, cards, message) => {
    expect(firstProblem(cards)).toBe(message);
  });
});

describe('claimBody', () => {
  it('numbers the claims from Exp00021 in card order and sends the fields in the back-end order', () => {
    const body = claimBody('E1001', [full({ ngBillNumber: 'A' }), full({ ngBillNumber: 'B', ngClaimAmount: 99 })]);
    expect(body.RemRequestList.map((entry) => [entry.ExpClaimCode, entry.BillNo, entry.BillAmount])).toEqual([
      ['Exp00021', 'A', 450.5],
      ['Exp00022', 'B', 99],
    ]);
    expect(Object.keys(body.RemRequestList[0]!)).toEqual([
      'EmpCode',
      'ExpClaimCode',
      'BillNo',
      'BillAmount',
      'BillDate',
      'Remarks',
      'Reason',
      'ProofFileName',
    ]);
    expect(body.RemRequestList[0]).toMatchObject({ EmpCode: 'E1001', BillDate: '2026-12-01', Reason: '' });
  });

  it.each([
    [0, 'Exp00021'],
    [1, 'Exp00022'],
    [99978, 'Exp99999'],
    [99979, 'Exp100000'],
  ])('card %i is %s', (index, code) => {
    expect(claimCode(index)).toBe(code);
  });
});

describe('billDateWindow', () => {
  it.each([
    // Late in the evening, where a UTC reading would already be the next day east of Greenwich.
    [new Date(2026, 11, 24, 23, 30), '2026-11-23', '2027-05-22'],
    [new Date(2026, 2, 1, 0, 5), '2026-01-29', '2026-07-28'],
  ])('from %s: %s to %s, local days', (created, min, max) => {
    expect(billDateWindow(created)).toEqual({ minDate: min, maxDate: max });
  });
});

describe('baseName', () => {
  it.each([
    ['bill.pdf', 'bill.pdf'],
    ['C:\\fakepath\\bill.pdf', 'bill.pdf'],
    ['/storage/emulated/0/Download/receipt 1.jpg', 'receipt 1.jpg'],
  ])('%s gives %s', (name, base) => {
    expect(baseName(name)).toBe(base);
  });
});
