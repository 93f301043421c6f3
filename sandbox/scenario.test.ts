import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defaultScenario, stretchRows } from './scenario.ts';

describe('stretchRows', () => {
  const many = { ...defaultScenario(), manyRows: 1_000 };

  it('stretches a list wherever its reply keeps it, and leaves the rest of the reply alone', () => {
    const cases: { endpoint: string; data: unknown; list: (data: unknown) => unknown; told: string }[] = [
      {
        endpoint: 'HolidayList',
        data: { Table: [{ HolidayName: 'Diwali', Date: '2026-11-08T00:00:00' }] },
        list: (data) => (data as { Table: unknown }).Table,
        told: 'HolidayName',
      },
      {
        endpoint: 'LeaveStatus',
        data: [{ LeaveType: 'CL', Reason: 'Wedding' }],
        list: (data) => data,
        told: 'Reason',
      },
      {
        endpoint: 'EmployeeProfile',
        data: { exist: { Code: 'E1001' }, workExp: [{ Designation: 'Clerk' }], Education: [{ Institution: 'IIT' }] },
        list: (data) => (data as { Education: unknown }).Education,
        told: 'Institution',
      },
    ];
    for (const { endpoint, data, list, told } of cases) {
      const reply = stretchRows(many, endpoint, { result: 'Success', data });
      const rows = list(reply.data) as Record<string, unknown>[];
      assert.equal(rows.length, 1_000, endpoint);
      assert.match(String(rows[999]?.[told]), / #1000$/, endpoint);
      assert.equal(reply.result, 'Success');
    }
    const profile = stretchRows(many, 'EmployeeProfile', { result: 'Success', data: cases[2]?.data }).data;
    assert.deepEqual((profile as { workExp: unknown }).workExp, [{ Designation: 'Clerk' }]);
    assert.deepEqual((profile as { exist: unknown }).exist, { Code: 'E1001' });
  });

  it('leaves an empty list, a list where none is expected, and the default scenario as they are', () => {
    const replies = [
      { endpoint: 'LeaveStatus', reply: { result: 'NotSuccess', data: 'No Data Found' } },
      { endpoint: 'Attendanceview', reply: { result: 'NotSuccess', data: [] } },
      { endpoint: 'EmployeeProfile', reply: { result: 'NotSuccess', data: { exist: [], Education: [] } } },
      { endpoint: 'Login', reply: { result: 'Success', data: [{ Code: 'E1001' }] } },
    ];
    for (const { endpoint, reply } of replies) assert.equal(stretchRows(many, endpoint, reply), reply, endpoint);
    const one = { result: 'Success', data: { Table: [{ HolidayName: 'Diwali' }] } };
    assert.equal(stretchRows(defaultScenario(), 'HolidayList', one), one);
  });
});
