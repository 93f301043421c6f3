import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { json, postValues, testBackend, testNow } from '../testing.ts';
import { payslipMonth } from './payslip.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const entry = (extra: object = {}) => ({
  EmpCode: 'E1001',
  ExpClaimCode: 'Exp00021',
  BillNo: 'B-100',
  BillAmount: 450.5,
  BillDate: '2026-12-01',
  Remarks: 'Team lunch',
  Reason: '',
  ProofFileName: 'bill.pdf',
  ...extra,
});

describe('payslipMonth', () => {
  const now = new Date(2026, 11, 24);
  const cases: [string, string, string, object | undefined][] = [
    ['2025-26', 'January', '2019-06-03T00:00:00', { year: 2026, month: 0 }],
    ['2026-27', 'November', '2019-06-03T00:00:00', { year: 2026, month: 10 }],
    ['2026-27', 'December', '2019-06-03T00:00:00', undefined],
    ['2025-26', 'April', '2025-05-20T00:00:00', undefined],
    ['2025-26', 'May', '2025-05-20T00:00:00', { year: 2025, month: 4 }],
    ['1999-00', 'May', '2019-06-03T00:00:00', undefined],
  ];
  for (const [year, month, joined, expected] of cases) {
    it(`${month} of ${year} for one who joined ${joined.slice(0, 10)}`, () => {
      assert.deepEqual(payslipMonth(year, month as never, joined, now), expected);
    });
  }
});

describe('payroll endpoints', () => {
  it('"Payslip" gives a served PDF for an ended month and "Not Success" for one not ended', async () => {
    const ok = json(
      await postValues(app, 'Payslip', { EmployeeCode: 'E1001', FinancialYear: '2024-25', Month: 'April' }),
    );
    assert.equal(ok['result'], 'Success');
    const file = await app.inject({ method: 'GET', url: new URL(ok['data'] as string).pathname });
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    const future = json(
      await postValues(app, 'Payslip', { EmployeeCode: 'E1001', FinancialYear: '2099-00', Month: 'April' }),
    );
    assert.equal(future['result'], 'Not Success');
  });

  it('serves Form 16 for every ended year and answers 404 for the current one', async () => {
    const start = testNow().getMonth() >= 3 ? testNow().getFullYear() : testNow().getFullYear() - 1;
    for (const year of ['2023-2024', `${start - 1}-${start}`]) {
      for (const code of ['E1001', 'X5001']) {
        const ended = await app.inject({ method: 'GET', url: `/documents/Payroll/TDS/Upload/${year}/${code}.pdf` });
        assert.equal(ended.statusCode, 200, `${year} ${code}`);
      }
    }
    const current = await app.inject({
      method: 'GET',
      url: `/documents/Payroll/TDS/Upload/${start}-${start + 1}/E1001.pdf`,
    });
    assert.equal(current.statusCode, 404, 'the running year has no certificate yet');
  });

  const malformed: [string, string, unknown][] = [
    ['Payslip', 'a shortened month', { EmployeeCode: 'E1001', FinancialYear: '2024-25', Month: 'Apr' }],
    ['ReimbursementRequest', 'an empty list', { RemRequestList: [] }],
    ['ReimbursementRequest', 'the amount as a text', { RemRequestList: [entry({ BillAmount: '450' })] }],
    ['ReimbursementRequest', 'a zero amount', { RemRequestList: [entry({ BillAmount: 0 })] }],
    ['ReimbursementRequest', 'a "dd/MM/yyyy" date', { RemRequestList: [entry({ BillDate: '01/12/2026' })] }],
    ['ReimbursementRequest', 'a short claim code', { RemRequestList: [entry({ ExpClaimCode: 'Exp21' })] }],
    [
      'ReimbursementRequest',
      'a path as file name',
      { RemRequestList: [entry({ ProofFileName: 'C:\\fakepath\\bill.pdf' })] },
    ],
    [
      'ReimbursementRequest',
      'keys out of order',
      { RemRequestList: [Object.fromEntries(Object.entries(entry()).reverse())] },
    ],
    ['ReimbursementRequest', 'an unknown key', { RemRequestList: [entry({ Extra: 1 })] }],
    ['Reimbursement', 'a numeric code', { Code: 1001 }],
    ['ViewTravelRequest', 'a text id', { EmployeeID: '101' }],
  ];
  for (const [endpoint, what, body] of malformed) {
    it(`"${endpoint}" refuses ${what} with HTTP 400`, async () => {
      assert.equal((await postValues(app, endpoint, body)).statusCode, 400);
    });
  }

  it('stores claims as pending and refuses a bill number claimed before or twice in one request', async () => {
    const filed = json(
      await postValues(app, 'ReimbursementRequest', {
        RemRequestList: [entry(), entry({ ExpClaimCode: 'Exp00022', BillNo: 'B-101', BillAmount: 99 })],
      }),
    );
    assert.equal(filed['result'], 'Success');
    const list = json(await postValues(app, 'Reimbursement', { Code: 'E1001' })) as { data: { Table: object[] } };
    assert.deepEqual(list.data.Table.at(-1), {
      FirstName: 'Asha',
      RemGrpcode: 'EXP',
      Effectfrom: '2026-12-01T00:00:00',
      ClaimMode: 'P',
      Amount: 99,
    });
    const again = json(
      await postValues(app, 'ReimbursementRequest', { RemRequestList: [entry({ BillNo: 'b-100 ' })] }),
    );
    assert.deepEqual(again, { result: 'NotSuccess', data: 'Bill No b-100 is already claimed.' });
    const twice = json(
      await postValues(app, 'ReimbursementRequest', {
        RemRequestList: [entry({ BillNo: 'C-1' }), entry({ ExpClaimCode: 'Exp00022', BillNo: 'C-1' })],
      }),
    );
    assert.equal(twice['result'], 'NotSuccess');
  });

  it('"Reimbursement" and "ViewTravelRequest" answer "NotSuccess" for an employee with none', async () => {
    assert.equal(json(await postValues(app, 'Reimbursement', { Code: 'R2001' }))['result'], 'NotSuccess');
    assert.equal(json(await postValues(app, 'ViewTravelRequest', { EmployeeID: 102 }))['result'], 'NotSuccess');
    const travel = json(await postValues(app, 'ViewTravelRequest', { EmployeeID: 101 })) as {
      data: { Table: object[] };
    };
    assert.equal(travel.data.Table.length, 2);
  });
});
