import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { isoDay } from '../attendance/dates.ts';
import { seedPunches } from '../attendance/seed.ts';
import { getValues, json, postValues, testBackend, testNow } from '../testing.ts';
import { financialYearOf, financialYearStart, financialYears } from './seed.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

type Row = Record<string, unknown>;
const now = testNow();
const today = isoDay(now);
const wire = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
const currentYear = financialYearOf(financialYearStart(now));

async function call(endpoint: string, body: unknown) {
  const response = await postValues(app, endpoint, body);
  return { status: response.statusCode, ...json(response) } as { status: number; result?: string; data?: unknown };
}

const tableOf = (data: unknown) => (data as { Table: Row[] }).Table;

describe('financial years', () => {
  it('turn at April and are written two ways', () => {
    assert.equal(financialYearStart(new Date(2025, 2, 31)), 2024);
    assert.equal(financialYearStart(new Date(2025, 3, 1)), 2025);
    assert.deepEqual(financialYearOf(2099), { FinancialYear: '2099-00', Year: '2099-2100' });
    assert.deepEqual(financialYears(new Date(2024, 5, 1)), [
      { FinancialYear: '2024-25', Year: '2024-2025' },
      { FinancialYear: '2023-24', Year: '2023-2024' },
    ]);
  });

  it('"GetFinancialYear" lists them newest first, the current one at the top', async () => {
    const reply = json(await getValues(app, 'GetFinancialYear'));
    assert.equal(reply['result'], 'Success');
    assert.deepEqual(tableOf(reply['data'])[0], currentYear);
  });
});

describe('"ViewAttMonthlyReport"', () => {
  it('has a line per worked-out day: punches with their times, other working days absent', async () => {
    const first = isoDay(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const reply = await call('ViewAttMonthlyReport', {
      EmpCode: 'E1001',
      FromDate: wire(first),
      ToDate: wire(today),
      FY: currentYear.FinancialYear,
    });
    assert.equal(reply.result, 'Success');
    const lines = tableOf(reply.data);
    const yearFirst = `${currentYear.Year.slice(0, 4)}-04-01`;
    const punched = seedPunches(now).filter((p) => p.employeeCode === 'E1001' && p.punchDate >= yearFirst);
    for (const punch of punched) {
      const line = lines.find((l) => l['AttDate'] === wire(punch.punchDate));
      assert.equal(line?.['InTime'], punch.inTime.slice(11, 16), punch.punchDate);
      assert.equal(line?.['Workhours'], '09:00');
    }
    assert.ok(
      lines.every((l) => l['AttDate'] !== wire(today)),
      'today has no punch yet',
    );
    assert.ok(lines.some((l) => l['LeaveType'] === 'Absent' && l['LopDays'] === '1'));
  });

  it('refuses what the app must not send and answers words for the rest', async () => {
    const body = { EmpCode: 'E1001', FromDate: wire(today), ToDate: wire(today), FY: currentYear.FinancialYear };
    assert.equal((await call('ViewAttMonthlyReport', { ...body, FromDate: today })).status, 400);
    assert.equal((await call('ViewAttMonthlyReport', { ...body, Year: 'x' })).status, 400);
    assert.equal((await call('ViewAttMonthlyReport', { ...body, FY: '1999-00' })).result, 'error');
    assert.equal((await call('ViewAttMonthlyReport', { ...body, FromDate: '01/01/2999' })).result, 'NotSuccess');
  });
});

describe('"EmpAttendanceGraph"', () => {
  it('marks punched days present and other working days absent, by the top-level employee id', async () => {
    const reply = await call('EmpAttendanceGraph', { EmpId: 101 });
    const rows = reply.data as Row[];
    const punched = seedPunches(now).find((p) => p.employeeCode === 'E1001');
    assert.ok(punched);
    assert.deepEqual(
      rows.find((r) => r['AttDate'] === `${punched.punchDate}T00:00:00`),
      { AttDate: `${punched.punchDate}T00:00:00`, LeaveType: '' },
    );
    assert.ok(rows.some((r) => r['LeaveType'] === 'Absent'));
    assert.ok(
      rows.every((r) => new Date(String(r['AttDate'])).getDay() !== 0),
      'Sundays are no event',
    );
    assert.equal((await call('EmpAttendanceGraph', { EmpId: 'E1001' })).status, 400);
    assert.equal((await call('EmpAttendanceGraph', { EmpId: 999 })).result, 'NotSuccess');
  });
});

describe('"EmpNameCodelist" and "superiorAttendanceview"', () => {
  it('lists the working reportees of a superior, none for an employee', async () => {
    const reply = await call('EmpNameCodelist', { EmployeeCode: 'S3001' });
    assert.equal(reply.result, 'Success');
    assert.deepEqual(
      (reply.data as Row[]).map((r) => r['EmpCodeName']),
      ['E1001', 'R2001', 'H4001'],
    );
    assert.equal((await call('EmpNameCodelist', { EmployeeCode: 'E1001' })).result, 'NotSuccess');
  });

  it('shows every reportee without a choice, one with it, and a punch with its selfies', async () => {
    await call('Attendance', {
      EmployeeCode: 'R2001',
      PunchDate: today,
      InTime: '09:05 AM',
      InAddress: 'Koramangala Store',
      OutTime: '',
      OutAddress: '',
      InSelfi: '202501150905_R2001.jpg',
      AttType: 'Office',
    });
    const all = await call('superiorAttendanceview', { EmployeeCode: 'S3001', FilterType: 'Current Month' });
    const codes = new Set(tableOf(all.data).map((r) => r['EmployeeCode']));
    assert.deepEqual([...codes].sort(), ['E1001', 'R2001']);
    const newest = tableOf(all.data)[0];
    assert.equal(newest?.['InSelfi'], '202501150905_R2001.jpg');
    assert.equal(newest?.['OutTime'], null);
    assert.equal(newest?.['DepartmentName'], '');

    const one = await call('superiorAttendanceview', {
      ReporteeEmpCode: 'E1001',
      EmployeeCode: 'S3001',
      FilterType: 'Last Month',
    });
    assert.ok(tableOf(one.data).every((r) => r['EmployeeCode'] === 'E1001' && r['Name'] === 'Operations'));
    const cleared = await call('superiorAttendanceview', {
      ReporteeEmpCode: null,
      EmployeeCode: 'S3001',
      FilterType: 'Last Month',
    });
    assert.ok(tableOf(cleared.data).length > tableOf(one.data).length);

    const stranger = { ReporteeEmpCode: 'S3001', EmployeeCode: 'E1001', FilterType: 'Current Month' };
    assert.equal((await call('superiorAttendanceview', stranger)).result, 'NotSuccess');
    assert.equal((await call('superiorAttendanceview', { ...stranger, FilterType: 'June' })).status, 400);
  });
});
