import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { isoDay } from '../attendance/dates.ts';
import { getValues, json, postValues, testBackend, testNow } from '../testing.ts';
import { dayMonth, monthDay } from './seed.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

describe('greetings and birthdays', () => {
  it('"NotificationAll" has rows in all four tables, the birthdays being today', async () => {
    const reply = json(await getValues(app, 'NotificationAll'));
    assert.equal(reply['result'], 'Success');
    const data = reply['data'] as Record<string, { DOB?: string }[] | undefined>;
    for (const table of ['Table', 'Table1', 'Table2', 'Table3']) assert.ok((data[table] ?? []).length > 0, table);
    assert.ok((data['Table'] ?? []).every((row) => row.DOB === dayMonth(testNow())));
  });

  it('"BirthdayNotification" writes today both ways, and has a day that is not today', async () => {
    const rows = (json(await getValues(app, 'BirthdayNotification'))['data'] as { Table: { DOB: string }[] }).Table;
    const today = [dayMonth(testNow()), monthDay(testNow())];
    assert.deepEqual(
      today.map((text) => rows.filter((row) => row.DOB === text).length),
      [1, 1],
    );
    assert.ok(rows.some((row) => !today.includes(row.DOB)));
  });
});

describe('TokenUpdate', () => {
  const cases: [string, unknown, number, string | null][] = [
    ['a known employee with a token', { Code: 'E1001', MobileAppToken: 'abc' }, 200, 'Success'],
    ['an unknown employee', { Code: 'Z0000', MobileAppToken: 'abc' }, 200, 'NotSuccess'],
    ['an empty token', { Code: 'E1001', MobileAppToken: '' }, 200, 'NotSuccess'],
    ['a misspelt field', { Code: 'E1001', MobileToken: 'abc' }, 400, null],
    ['a token that is not a text', { Code: 'E1001', MobileAppToken: 42 }, 400, null],
    ['no body', null, 400, null],
  ];
  for (const [name, body, status, result] of cases) {
    it(`${name}: HTTP ${status}${result ? `, "${result}"` : ''}`, async () => {
      const response = await postValues(app, 'TokenUpdate', body);
      assert.equal(response.statusCode, status);
      if (result) assert.equal(json(response)['result'], result);
    });
  }
});

describe('WithoutOutAttendance', () => {
  it('the seeded days are all complete: nothing to report', async () => {
    assert.equal(json(await postValues(app, 'WithoutOutAttendance', { EmpCode: 'E1001' }))['result'], 'NotSuccess');
  });

  it("lists today's check-in until the check-out comes", async () => {
    const PunchDate = isoDay(testNow());
    const punch = {
      EmployeeCode: 'E1001',
      PunchDate,
      InTime: '09:05 AM',
      InAddress: 'MG Road, Bengaluru',
      OutTime: '',
      OutAddress: '',
      InSelfi: '',
      AttType: 'Office',
    };
    assert.equal(json(await postValues(app, 'Attendance', punch))['result'], 'Success');
    const reply = json(await postValues(app, 'WithoutOutAttendance', { EmpCode: 'E1001' }));
    const [year, month, day] = PunchDate.split('-');
    assert.deepEqual(reply, {
      result: 'Success',
      data: { Table: [{ Count: 1 }], Table1: [{ Date: `${day}/${month}/${year}`, Status: 'Check Out Missing' }] },
    });
    assert.equal(json(await postValues(app, 'WithoutOutAttendance', { EmpCode: 'R2001' }))['result'], 'NotSuccess');
  });

  it('answers a malformed body with HTTP 400', async () => {
    assert.equal((await postValues(app, 'WithoutOutAttendance', { Code: 'E1001' })).statusCode, 400);
  });
});
