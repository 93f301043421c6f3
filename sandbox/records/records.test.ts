import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { json, postValues, testBackend } from '../testing.ts';

const app = await testBackend();

async function reply(endpoint: string, body: unknown) {
  const response = await postValues(app, endpoint, body);
  return { status: response.statusCode, ...json(response) } as { status: number; result?: string; data?: unknown };
}

describe('timesheet endpoints', () => {
  it('list one employee\'s entries without their activities, and "NotSuccess" for none', async () => {
    for (const endpoint of ['EmpTimeSheetEntry', 'SuperiorViewTimeSheet']) {
      const own = await reply(endpoint, { EmployeeCode: 'E1001' });
      assert.equal(own.result, 'Success');
      const rows = (own.data as { Table: Record<string, unknown>[] }).Table;
      assert.deepEqual(
        rows.map((row) => row['DartSheetEntryID']),
        [5101, 5102, 5103],
      );
      assert.deepEqual(Object.keys(rows[0] ?? {}).sort(), [
        'DartSheetEntryID',
        'EmployeeCode',
        'EntryDate',
        'EntryStatus',
        'SReamrks',
      ]);
      assert.deepEqual(await reply(endpoint, { EmployeeCode: 'H4001' }), {
        status: 200,
        result: 'NotSuccess',
        data: { Table: [] },
      });
    }
  });

  it('gives an entry\'s activities; an entry without any, or an unknown one, is "NotSuccess"', async () => {
    const details = await reply('EmpTimeSheetEntryDetails', { DartSheetEntryID: 5102 });
    assert.equal(details.result, 'Success');
    assert.deepEqual((details.data as { Table: unknown[] }).Table, [
      { Activities: 'Quarterly stock reconciliation', FromTime: '10:00 AM', TSatatus: 'In Progress' },
    ]);
    for (const DartSheetEntryID of [5103, 9999]) {
      assert.equal((await reply('EmpTimeSheetEntryDetails', { DartSheetEntryID })).result, 'NotSuccess');
    }
  });

  it('the long-list switch stretches the own list to told-apart rows', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { manyRows: 500 } });
    const rows = ((await reply('EmpTimeSheetEntry', { EmployeeCode: 'E1001' })).data as { Table: object[] }).Table;
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.equal(new Set(rows.map((row) => (row as { DartSheetEntryID: number }).DartSheetEntryID)).size, 500);
  });

  it('answers malformed bodies with HTTP 400', async () => {
    const cases: [string, unknown][] = [
      ['EmpTimeSheetEntry', {}],
      ['EmpTimeSheetEntry', { Code: 'E1001' }],
      ['SuperiorViewTimeSheet', { EmployeeCode: 1001 }],
      ['EmpTimeSheetEntryDetails', { DartSheetEntryID: '5101' }],
      ['EmpTimeSheetEntryDetails', { DartSheetEntryID: 5101, EmployeeCode: 'E1001' }],
    ];
    for (const [endpoint, body] of cases) {
      const answer = await reply(endpoint, body);
      assert.equal(answer.status, 400, `${endpoint} ${JSON.stringify(body)}`);
    }
  });
});
