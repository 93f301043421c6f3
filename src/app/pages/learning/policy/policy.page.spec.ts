/*
 * Pins how the policy screen narrows a reply to one branch's rows and how a stored file path
 * becomes a URL. The functions are called directly, with no Angular test bed, so a case is just an
 * input and its expected result. One set of rows serves both the filter's cases and the reading
 * built on it, so changing a row can shift expectations in both.
 */
import { policySiteUrl } from '../../../core/addresses';
import { branchPolicies, policiesOf, policyFileUrl } from './policy.page';

/**
 * The number 1 sits beside the text '1', and a null BranchID beside an absent one, because a loose
 * comparison would merge each pair.
 */
const rows = [
  { BranchID: 1, PolicyName: 'One' },
  { BranchID: '1', PolicyName: 'One as text' },
  { BranchID: 2, PolicyName: 'Two' },
  { BranchID: null, PolicyName: 'None' },
  { PolicyName: 'Missing' },
];

describe('branchPolicies', () => {
  it.each<[unknown, string[]]>([
    [1, ['One']],
    ['1', ['One as text']],
    [2, ['Two']],
    [3, []],
    [null, ['None']],
    [undefined, ['Missing']],
  ])('branch %j sees %j (same value and same type)', (branch, names) => {
    expect(branchPolicies(rows, branch).map((row) => row['PolicyName'])).toEqual(names);
  });
});

describe('policiesOf', () => {
  it('keeps the own branch’s rows in reply order, dated "dd MMM yyyy"', () => {
    const reading = policiesOf(
      {
        result: 'Success',
        data: [
          { BranchID: 1, PolicyName: 'B', EffectFrom: '2025-01-01T00:00:00', UploadDocument: 'b' },
          { BranchID: 2, PolicyName: 'X' },
          { BranchID: 1, PolicyName: 'A', EffectFrom: 'soon', UploadDocument: 'a' },
        ],
      },
      1,
    );
    // An unreadable date such as 'soon' leaves `date` empty but keeps the row, and B stays ahead
    // of A.
    expect(reading).toEqual({
      kind: 'rows',
      rows: [
        { PolicyName: 'B', date: '01 Jan 2025', UploadDocument: 'b' },
        { PolicyName: 'A', date: '', UploadDocument: 'a' },
      ],
    });
  });

  it.each<[object, object]>([
    [
      { result: 'Success', data: rows },
      { kind: 'rows', toast: { message: 'No details found for your branch' } },
    ],
    [
      { result: 'Success', data: 'none' },
      { kind: 'rows', toast: { message: 'No details found for your branch' } },
    ],
    [{ result: 'NotSuccess', data: null }, { kind: 'none' }],
    [{ result: 'Not Success', data: null }, { kind: 'none' }],
    [{ result: null, data: rows }, { kind: 'other' }],
  ])('%j for branch 3 reads as %j', (reply, reading) => {
    // A partial match, so the empty `rows` and the toast's position need not be listed.
    expect(policiesOf(reply as never, 3)).toMatchObject(reading);
  });
});

// A ".." segment and a non-text both end as undefined here; openPDFFn asks serverPath again to
// tell them apart.
describe('policyFileUrl', () => {
  it.each<[unknown, string | undefined]>([
    ['\\Common\\Policy\\Leave Policy.pdf', `${policySiteUrl}/Common/Policy/Leave%20Policy.pdf`],
    ['\\Common\\..\\Payroll\\x.pdf', undefined],
    [7, undefined],
  ])('%j is fetched from %j', (path, url) => {
    expect(policyFileUrl(path)).toBe(url);
  });
});
