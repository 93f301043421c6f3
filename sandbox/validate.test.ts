import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HttpError } from './errors.ts';
import { expectBody, oneOf, optional, type FieldSpec } from './validate.ts';

function problemOf(body: unknown, schema: Record<string, FieldSpec>): string | undefined {
  try {
    expectBody(body, schema);
    return undefined;
  } catch (error) {
    assert.ok(error instanceof HttpError && error.statusCode === 400);
    return error.message;
  }
}

describe('expectBody', () => {
  it('refuses a body that is not a JSON object', () => {
    for (const body of [null, undefined, [], ['Code'], 'Code', 42]) {
      assert.match(problemOf(body, { Code: 'text' }) ?? '', /must be a JSON object/, String(body));
    }
  });

  it('names unknown, missing and mistyped fields, all at once', () => {
    const message = problemOf({ code: 'E1001', Role: '7' }, { Code: 'text', Role: 'number' });
    assert.match(message ?? '', /unknown field "code"/);
    assert.match(message ?? '', /field "Code" is missing/);
    assert.match(message ?? '', /field "Role" must be a number, got "7"/);
  });

  it('never repeats a password value in its message', () => {
    const message = problemOf({ Password: 12345 }, { Password: 'text' });
    assert.match(message ?? '', /field "Password" must be text, got a value/);
    assert.doesNotMatch(message ?? '', /12345/);
  });

  it('lets optional fields be absent, null or empty, and checks them when given', () => {
    const schema = { Code: 'text', Remarks: 'text?', FromDate: 'dd/MM/yyyy?' } as const;
    for (const extra of [{}, { Remarks: null, FromDate: null }, { FromDate: '' }]) {
      assert.equal(problemOf({ Code: 'E1001', ...extra }, schema), undefined, JSON.stringify(extra));
    }
    assert.match(problemOf({ Code: 'E1001', FromDate: '2025-03-05' }, schema) ?? '', /FromDate/);
    assert.match(problemOf({ Code: null }, schema) ?? '', /field "Code" must be text, got null/);
  });

  const formats: readonly [FieldSpec, readonly string[], readonly unknown[]][] = [
    [
      'hh:mm a',
      ['09:05 AM', '12:00 PM', '01:59 PM'],
      ['9:05 AM', '13:05 PM', '00:30 AM', '09:05', '09:05 am', '09:05AM'],
    ],
    ['HH:mm', ['00:00', '09:05', '23:59'], ['24:00', '9:05', '09:60', '09:05 AM', 905]],
    [
      'dd/MM/yyyy',
      ['05/03/2025', '29/02/2024', '31/12/1999'],
      ['5/3/2025', '29/02/2025', '31/04/2025', '2025-03-05', '05-03-2025'],
    ],
    ['yyyy-MM-dd', ['2025-03-05', '2024-02-29'], ['2025-3-5', '2025-02-30', '05/03/2025', '2025-03-05T00:00:00']],
    [
      'yyyy-MM-dd HH:mm',
      ['2025-03-05 17:30', '2024-02-29 00:00'],
      ['2025-03-05 5:30 PM', '2025-03-05T17:30', '2025-13-05 17:30', '2025-03-05'],
    ],
    ['digits', ['8', '0012'], ['8.1', '', ' 8', 8]],
    [oneOf('Mobile', 'IOS'), ['Mobile', 'IOS'], ['mobile', 'Android', '']],
    [optional(oneOf('Approve', 'Reject')), ['Approve', ''], ['approve']],
  ];

  for (const [spec, accepted, refused] of formats) {
    const label = typeof spec === 'string' ? spec : spec.describe;
    it(`accepts and refuses ${label}`, () => {
      for (const value of accepted) {
        assert.equal(problemOf({ Value: value }, { Value: spec }), undefined, `${value} accepted`);
      }
      for (const value of refused) {
        assert.match(problemOf({ Value: value }, { Value: spec }) ?? '', /"Value" must be/, `${String(value)} refused`);
      }
    });
  }
});
