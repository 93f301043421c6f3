import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { json, postValues, testBackend, testNow } from '../testing.ts';
import { from12Hour, isoDay, isoMonth, previousMonth } from './dates.ts';
import { seedPunches } from './seed.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const today = isoDay(testNow());

function checkInBody(overrides: Record<string, unknown> = {}) {
  return {
    EmployeeCode: 'E1001',
    InTime: '09:05 AM',
    PunchDate: today,
    InAddress: '12, MG Road, Bengaluru',
    OutTime: '',
    OutAddress: '',
    InSelfi: '',
    AttType: 'Office',
    Location: '',
    ...overrides,
  };
}

function checkOutBody(overrides: Record<string, unknown> = {}) {
  return {
    EmployeeCode: 'E1001',
    InTime: '',
    PunchDate: today,
    InAddress: '',
    OutTime: '06:30 PM',
    OutAddress: '12, MG Road, Bengaluru',
    OutSelfi: '',
    ...overrides,
  };
}

async function call(endpoint: string, body: unknown) {
  const response = await postValues(app, endpoint, body);
  return { status: response.statusCode, ...json(response) } as { status: number; result?: string; data?: unknown };
}

type Row = Record<string, unknown>;

describe('dates', () => {
  it('turns the 12-hour times of the wire into 24-hour ones', () => {
    for (const [time, expected] of [
      ['12:10 AM', '00:10'],
      ['09:05 AM', '09:05'],
      ['12:00 PM', '12:00'],
      ['01:05 PM', '13:05'],
      ['11:59 PM', '23:59'],
    ]) {
      assert.equal(from12Hour(time ?? ''), expected, time);
    }
  });

  it('finds the month before, across a year', () => {
    assert.equal(previousMonth(new Date(2025, 0, 15)), '2024-12');
    assert.equal(previousMonth(new Date(2025, 2, 31)), '2025-02');
  });
});

describe('seed punches', () => {
  it('leaves today free and keeps to this month and last month, Sundays off', () => {
    for (const now of [new Date(2025, 0, 1), new Date(2025, 2, 17), testNow()]) {
      const punches = seedPunches(now);
      const months = new Set([isoMonth(now), previousMonth(now)]);
      assert.ok(punches.length > 0);
      for (const punch of punches) {
        assert.notEqual(punch.punchDate, isoDay(now));
        assert.ok(punch.punchDate < isoDay(now));
        assert.ok(months.has(punch.punchDate.slice(0, 7)), punch.punchDate);
        assert.notEqual(new Date(`${punch.punchDate}T12:00:00`).getDay(), 0);
      }
    }
  });
});

describe('CheckTodayAttendance', () => {
  it('says NotSuccess before the check-in, then gives the day with and without OutTime', async () => {
    const ask = () => call('CheckTodayAttendance', { EmployeeCode: 'E1001', PunchDate: today });
    assert.equal((await ask()).result, 'NotSuccess');

    assert.equal((await call('Attendance', checkInBody())).result, 'Success');
    const checkedIn = await ask();
    assert.equal(checkedIn.result, 'Success');
    const [row] = (checkedIn.data as { Table: Row[] }).Table;
    assert.equal(row?.['InTime'], `${today}T09:05:00`);
    assert.equal(row?.['OutTime'], null);

    assert.equal((await call('Attendance', checkOutBody())).result, 'Success');
    const [done] = ((await ask()).data as { Table: Row[] }).Table;
    assert.equal(done?.['OutTime'], `${today}T18:30:00`);
  });
});

describe('Attendance', () => {
  it('refuses a second check-in the same day with NotSuccess, also after the check-out', async () => {
    assert.equal((await call('Attendance', checkInBody())).result, 'Success');
    assert.equal((await call('Attendance', checkInBody({ InTime: '10:00 AM' }))).result, 'NotSuccess');
    assert.equal((await call('Attendance', checkOutBody())).result, 'Success');
    assert.equal((await call('Attendance', checkInBody({ InTime: '07:00 PM' }))).result, 'NotSuccess');
  });

  it('answers a check-out without a check-in with "error", so the phone asks for the day again', async () => {
    assert.equal((await call('Attendance', checkOutBody())).result, 'error');
  });

  it('records the type of work, the remarks and the address, and lists the day first', async () => {
    await call('Attendance', checkInBody({ AttType: 'Field', Location: 'Dye house visit', InTime: '01:05 PM' }));
    const list = await call('Attendanceview', { EmployeeCode: 'E1001', FilterType: 'Current Month' });
    assert.equal(list.result, 'Success');
    const [first] = list.data as Row[];
    assert.deepEqual(
      [first?.['InTime'], first?.['AttType'], first?.['Location'], first?.['InAddress'], first?.['OutTime']],
      [`${today}T13:05:00`, 'Field', 'Dye house visit', '12, MG Road, Bengaluru', null],
    );
  });

  it('takes the geofence screen’s fields (selfies and empty coordinates)', async () => {
    const reply = await call(
      'Attendance',
      checkInBody({
        EmployeeCode: 'R2001',
        InSelfi: '202501150905_R2001.jpg',
        InLat: '',
        InLong: '',
        OutLat: '',
        OutLong: '',
        AttType: undefined,
        Location: undefined,
      }),
    );
    assert.equal(reply.result, 'Success');
  });

  it('answers a malformed body with HTTP 400 and a Message naming the field', async () => {
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['a 24-hour time', checkInBody({ InTime: '13:05' }), /InTime/],
      ['an hour without its zero', checkInBody({ InTime: '9:05 AM' }), /InTime/],
      ['a day in another form', checkInBody({ PunchDate: '15/01/2025' }), /PunchDate/],
      ['an unknown type of work', checkInBody({ AttType: 'Home' }), /AttType/],
      ['an unknown field', checkInBody({ Latitude: '12.9' }), /Latitude/],
      ['coordinates as numbers', checkInBody({ InLat: 12.9 }), /InLat/],
    ];
    for (const [name, body, field] of cases) {
      const reply = await call('Attendance', body);
      assert.equal(reply.status, 400, name);
      assert.match(String((reply as Row)['Message']), field, name);
    }
    const wrongDay = await call('CheckTodayAttendance', { EmployeeCode: 'E1001', PunchDate: '2025-02-30' });
    assert.equal(wrongDay.status, 400);
  });
});

describe('Attendanceview', () => {
  it('lists this month without a filter, last month on request, newest first', async () => {
    const months = [
      [{}, isoMonth(testNow())],
      [{ FilterType: null }, isoMonth(testNow())],
      [{ FilterType: 'Current Month' }, isoMonth(testNow())],
      [{ FilterType: 'Last Month', Atttype: 'Office' }, previousMonth(testNow())],
    ] as const;
    for (const [filter, month] of months) {
      const reply = await call('Attendanceview', { EmployeeCode: 'E1001', ...filter });
      const rows = (Array.isArray(reply.data) ? reply.data : []) as Row[];
      assert.ok(['Success', 'NotSuccess'].includes(reply.result ?? ''));
      assert.equal(reply.result === 'Success', rows.length > 0);
      for (const row of rows) assert.ok(String(row['InTime']).startsWith(month), JSON.stringify(filter));
      const times = rows.map((row) => String(row['InTime']));
      assert.deepEqual(times, [...times].sort().reverse());
    }
    const last = await call('Attendanceview', { EmployeeCode: 'E1001', FilterType: 'Last Month' });
    assert.equal(last.result, 'Success');
  });

  it('answers NotSuccess with an empty list for an unknown code and 400 for an unknown filter', async () => {
    assert.deepEqual(await call('Attendanceview', { EmployeeCode: 'Z9999' }), {
      status: 200,
      result: 'NotSuccess',
      data: [],
    });
    assert.equal((await call('Attendanceview', { EmployeeCode: 'E1001', FilterType: 'This Year' })).status, 400);
  });
});

describe('AttendanceRegularization', () => {
  const ask = (day: string, overrides: Record<string, unknown> = {}) =>
    call('AttendanceRegularization', {
      EmployeeCode: 'E1001',
      Fromdate: day,
      InTime: `${day} 09:30`,
      OutTime: `${day} 18:00`,
      Remarks: 'Forgot to punch',
      ...overrides,
    });

  it('takes two a month and refuses the third with the two earlier days', async () => {
    assert.equal((await ask('2025-01-15')).result, 'Success');
    assert.equal((await ask('2025-01-16')).result, 'Success');
    const third = await ask('2025-01-17');
    assert.equal(third.result, 'Allowed 2 times per month');
    assert.deepEqual((third.data as { Table: Row[] }).Table, [
      { EmployeeCode: 'E1001', EmployeeName: 'Asha Verma', Fromdate: '2025-01-15T00:00:00' },
      { EmployeeCode: 'E1001', EmployeeName: 'Asha Verma', Fromdate: '2025-01-16T00:00:00' },
    ]);
    // Another employee has a limit of their own.
    assert.equal((await ask('2025-01-17', { EmployeeCode: 'S3001' })).result, 'Success');
  });

  it('accepts equal times and refuses times that end before they start or leave the day', async () => {
    assert.equal((await ask('2025-01-15', { OutTime: '2025-01-15 09:30' })).result, 'Success');
    assert.equal((await ask('2025-01-15', { OutTime: '2025-01-15 09:29' })).result, 'NotSuccess');
    assert.equal((await ask('2025-01-15', { OutTime: '2025-01-16 18:00' })).result, 'NotSuccess');
    assert.equal((await ask('2025-01-15', { EmployeeCode: 'Z9999' })).result, 'NotSuccess');
  });

  it('answers times in another form with HTTP 400', async () => {
    for (const overrides of [
      { InTime: '2025-01-15 9:30' },
      { InTime: '2025-01-15T09:30' },
      { OutTime: '2025-01-15 06:00 PM' },
      { Fromdate: '15-01-2025' },
      { Remarks: undefined },
    ]) {
      assert.equal((await ask('2025-01-15', overrides)).status, 400, JSON.stringify(overrides));
    }
  });
});
