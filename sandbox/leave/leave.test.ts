import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { json, postValues, testBackend, testNow } from '../testing.ts';
import { addDays, isoDay, isSunday } from './days.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const today = isoDay(testNow());
const wire = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
/** The first day at or after `start` from which `length` days hold no Sunday. */
function weekdays(start: string, length: number): string {
  let day = start;
  while (Array.from({ length }, (_, i) => addDays(day, i)).some(isSunday)) day = addDays(day, 1);
  return day;
}
function nextSunday(start: string): string {
  let day = start;
  while (!isSunday(day)) day = addDays(day, 1);
  return day;
}

const blank = {
  EmpCode: 'E1001',
  FromDate: null,
  ToDate: null,
  LeaveType: 'CL',
  Reason: 'Personal work',
  LeaveMode: 'FullDay',
  IsHalfDay: null,
  HalfDay: null,
  TotalHours: null,
  ODFromHours: null,
  ODToHours: null,
};
const fullDays = (type: string, from: string, to: string, extra: object = {}) => ({
  ...blank,
  LeaveType: type,
  FromDate: wire(from),
  ToDate: wire(to),
  ...extra,
});

async function apply(body: object) {
  const response = await postValues(app, 'Applyleave', body);
  return { status: response.statusCode, ...(json(response) as { result?: string; data?: unknown; Message?: string }) };
}
async function balance(code: string, type: string) {
  const reply = json(await postValues(app, 'ViewLeaveBalance', { empcode: code })) as {
    data: { RequestShortCode: string; AvailableLeaves: number }[];
  };
  return reply.data.find((row) => row.RequestShortCode === type)?.AvailableLeaves;
}

describe('Applyleave wire format', () => {
  const start = weekdays(addDays(today, 3), 2);
  const cases: [string, object, RegExp][] = [
    ['a key left out', (({ TotalHours: _t, ...rest }) => rest)(fullDays('EL', start, start)), /exactly EmpCode/],
    ['keys out of order', Object.fromEntries(Object.entries(fullDays('EL', start, start)).reverse()), /in this order/],
    ['an ISO date', fullDays('EL', start, start, { FromDate: start }), /dd\/MM\/yyyy/],
    ['hours on a full day', fullDays('EL', start, start, { ODFromHours: '10:00' }), /must be null/],
    [
      'a half day with a range',
      { ...fullDays('EL', start, start), LeaveMode: 'HalfDay', IsHalfDay: 'FN', HalfDay: wire(start) },
      /FromDate, ToDate must be null/,
    ],
    [
      'a half day without its period',
      { ...blank, LeaveMode: 'HalfDay', HalfDay: wire(start) },
      /IsHalfDay must be set/,
    ],
    [
      '12-hour permission times',
      fullDays('PM', start, start, { TotalHours: '01:00', ODFromHours: '10:00 AM', ODToHours: '11:00 AM' }),
      /HH:mm/,
    ],
    [
      'a permission over two days',
      fullDays('PM', start, addDays(start, 1), { TotalHours: '01:00', ODFromHours: '10:00', ODToHours: '11:00' }),
      /must match/,
    ],
    ['a mode of its own', fullDays('EL', start, start, { LeaveMode: '' }), /LeaveMode/],
  ];
  for (const [name, body, message] of cases) {
    it(`answers 400 for ${name}`, async () => {
      const reply = await apply(body);
      assert.equal(reply.status, 400);
      assert.match(reply.Message ?? '', message);
    });
  }
});

describe('Applyleave rules', () => {
  it('files full days, counts weekends and takes them from the balance', async () => {
    const from = addDays(today, 3);
    const to = addDays(from, 6);
    assert.deepEqual(await apply(fullDays('EL', from, to)), {
      status: 200,
      result: 'Success',
      data: 'Leave applied successfully',
    });
    assert.equal(await balance('E1001', 'EL'), 12 - 7);
  });

  it('refuses by the first rule that applies', async () => {
    const start = weekdays(addDays(today, 3), 5);
    const sunday = nextSunday(addDays(today, 3));
    const cases: [string, object, string, RegExp][] = [
      ['CL across a Sunday', fullDays('CL', addDays(sunday, -1), addDays(sunday, 1)), 'InterveningweekOff', /Week off/],
      ['CL over three days', fullDays('CL', start, addDays(start, 3)), 'CLDays', /maximum of 3/],
      ['more SL than is left', fullDays('SL', start, addDays(start, 5)), 'NotSuccess', /Insufficient SL/],
      ['an end before the start', fullDays('EL', addDays(start, 2), start), 'NotSuccess', /before From Date/],
      ['a blank reason', fullDays('EL', start, start, { Reason: '  ' }), 'NotSuccess', /reason/],
      ['an unknown type', fullDays('XX', start, start), 'NotSuccess', /does not exist/],
    ];
    for (const [name, body, result, data] of cases) {
      const reply = await apply(body);
      assert.equal(reply.result, result, name);
      assert.match(String(reply.data), data, name);
    }
  });

  it('refuses CL beyond the balance with "CLDays"', async () => {
    const day = weekdays(addDays(today, 3), 2);
    const body = { ...fullDays('CL', day, addDays(day, 1)), EmpCode: 'H4001' };
    assert.deepEqual(await apply(body), { status: 200, result: 'CLDays', data: 'Only 1 CL days available' });
  });

  it('refuses leave of another type right next to filed leave as clubbing, and the same day twice', async () => {
    const day = weekdays(addDays(today, 3), 2);
    assert.equal((await apply(fullDays('EL', day, day))).result, 'Success');
    assert.deepEqual(await apply(fullDays('CL', addDays(day, 1), addDays(day, 1))), {
      status: 200,
      result: 'clubbedcontiniousleave',
      data: 'CL cannot be clubbed with EL',
    });
    assert.equal((await apply(fullDays('SL', day, day))).result, 'NotSuccess');
  });

  it('lets the two halves of one day be taken, not the same half twice', async () => {
    const day = weekdays(addDays(today, 3), 1);
    const halfDay = (noon: string) => ({
      ...blank,
      LeaveType: 'SL',
      LeaveMode: 'HalfDay',
      IsHalfDay: noon,
      HalfDay: wire(day),
    });
    assert.equal((await apply(halfDay('FN'))).result, 'Success');
    assert.equal((await apply(halfDay('FN'))).result, 'NotSuccess');
    assert.equal((await apply(halfDay('AN'))).result, 'Success');
    assert.equal(await balance('E1001', 'SL'), 4);
  });

  it('checks a permission past midnight against its hours', async () => {
    const day = addDays(today, 4);
    const permission = (total: string) =>
      fullDays('PM', day, day, { TotalHours: total, ODFromHours: '22:30', ODToHours: '00:15' });
    assert.equal((await apply(permission('02:00'))).result, 'NotSuccess');
    assert.equal((await apply(permission('01:45'))).result, 'Success');
  });
});

describe('CheckPermission', () => {
  it('answers the permission form by duration and the monthly count, with the words spaced', async () => {
    const check = async (TotalHours: string) =>
      json(await postValues(app, 'CheckPermission', { LeaveType: 'PM', EmpCode: 'E1001', TotalHours }));
    assert.equal((await check('02:30'))['result'], 'Success');
    assert.deepEqual(await check('03:01'), { result: 'Not Success', data: 'Permission cannot exceed 3 hours' });
    assert.equal((await check('00:00'))['result'], 'Not Success');
  });

  it('answers the work-from-home form until the month is used up', async () => {
    const check = async () => json(await postValues(app, 'CheckPermission', { LeaveType: 'WFH', EmpCode: 'H4001' }));
    assert.deepEqual(await check(), { result: 'Success', data: 'Work From Home available (4 days left this month)' });
    const monthStart = `${today.slice(0, 7)}-01`;
    for (let i = 0; i < 4; i++) {
      const day = addDays(monthStart, i);
      assert.equal((await apply({ ...fullDays('WFH', day, day), EmpCode: 'H4001' })).result, 'Success');
    }
    assert.equal((await check())['result'], 'Not Success');
  });

  it('refuses a body that mixes the two forms', async () => {
    const wfh = await postValues(app, 'CheckPermission', { LeaveType: 'WFH', EmpCode: 'E1001', TotalHours: '01:00' });
    const pm = await postValues(app, 'CheckPermission', { LeaveType: 'PM', EmpCode: 'E1001' });
    assert.deepEqual([wfh.statusCode, pm.statusCode], [400, 400]);
  });
});

describe('approval flow', () => {
  it('shows filed leave to the superior only, and the decision on the status list and the balance', async () => {
    const day = weekdays(addDays(today, 5), 2);
    assert.equal((await apply(fullDays('EL', day, addDays(day, 1), { Reason: 'Trip' }))).result, 'Success');
    const view = async (code: string) =>
      json(await postValues(app, 'SuperiorLeaveApprovalview', { EmployeeCode: code })) as {
        result: string;
        data: { Table: { leaveid: number; EmployeeCode: string; Reason: string }[] } | null;
      };
    const pending = await view('S3001');
    assert.equal(pending.result, 'success');
    const filed = pending.data?.Table.find((row) => row.Reason === 'Trip');
    assert.ok(filed);
    assert.equal((await view('E1001')).result, 'NotSuccess');

    const decide = (Type: string, RejectReason: string) =>
      postValues(app, 'LeaveApproveReject', { EmpCode: 'S3001', Type, LeaveId: filed.leaveid, RejectReason }).then(
        json,
      );
    assert.equal((await decide('Reject', ''))['result'], 'NotSuccess');
    assert.equal((await decide('Reject', 'Busy week'))['result'], 'RejectSuccess');
    assert.equal((await decide('Approve', ''))['result'], 'NotSuccess');
    assert.equal(await balance('E1001', 'EL'), 12);

    const rejected = json(await postValues(app, 'LeaveStatus', { LeaveStatus: 'R', EmpCode: 'E1001' })) as {
      data: { Reason: string; LeaveStatus: string }[];
    };
    assert.ok(rejected.data.some((row) => row.Reason === 'Trip' && row.LeaveStatus === 'R'));
  });

  it('does not let another superior decide', async () => {
    const reply = json(
      await postValues(app, 'LeaveApproveReject', {
        EmpCode: 'E1001',
        Type: 'Approve',
        LeaveId: 101,
        RejectReason: '',
      }),
    );
    assert.equal(reply['result'], 'NotSuccess');
  });

  it('answers an unknown code with no result for balances and "NotSuccess" for an empty status list', async () => {
    assert.deepEqual(json(await postValues(app, 'ViewLeaveBalance', { empcode: 'Z9999' })), {
      result: null,
      data: null,
    });
    assert.equal(
      json(await postValues(app, 'LeaveStatus', { LeaveStatus: 'A', EmpCode: 'R2001' }))['result'],
      'NotSuccess',
    );
  });
});

describe('HolidayList', () => {
  it('lists the holidays with ISO dates', async () => {
    const reply = json(await postValues(app, 'HolidayList', { Code: 'E1001' })) as {
      result: string;
      data: { Table: { HolidayName: string; Date: string }[] };
    };
    assert.equal(reply.result, 'Success');
    assert.ok(
      reply.data.Table.some((row) => row.HolidayName === 'Independence Day' && /^\d{4}-08-15T00:00:00$/.test(row.Date)),
    );
  });
});
