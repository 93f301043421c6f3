import { notSuccess, outcome, post, success, type EndpointTable } from '../api.ts';
import { badRequest } from '../errors.ts';
import { findEmployee } from '../employees.ts';
import { MONTHS, payslipMonth } from '../payroll/payslip.ts';
import { NO_CLAIMS, TRAVEL_REQUESTS } from '../payroll/state.ts';
import { documentKey } from '../state.ts';
import { expectBody, isRecord, oneOf, rule } from '../validate.ts';

const claimCode = rule(
  'a claim code like "Exp00021"',
  (v): v is string => typeof v === 'string' && /^Exp\d{5,}$/.test(v),
);
const positiveAmount = rule(
  'an amount above zero (a number)',
  (v): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0,
);
const fileName = rule(
  'a file name without folders',
  (v): v is string => typeof v === 'string' && v.trim() !== '' && !/[/\\]/.test(v),
);
const employeeId = rule('an employee id (a number)', (v): v is number => typeof v === 'number' && Number.isInteger(v));

const CLAIM_ENTRY = {
  EmpCode: 'text',
  ExpClaimCode: claimCode,
  BillNo: 'text',
  BillAmount: positiveAmount,
  BillDate: 'yyyy-MM-dd',
  Remarks: 'text',
  Reason: 'text',
  ProofFileName: fileName,
} as const;

/** The month names as the payroll files them, three letters: "Payslip_E1001_2024-25_Apr.pdf". */
const shortMonth = (month: number) => MONTHS[month]!.slice(0, 3);

export const payrollEndpoints: EndpointTable = {
  // The back-end spells this endpoint's refusal "Not Success", with a space.
  Payslip: post(({ body, state, publicUrl }) => {
    const request = expectBody(body, { EmployeeCode: 'text', FinancialYear: 'text', Month: oneOf(...MONTHS) });
    const employee = findEmployee(state, request.EmployeeCode);
    if (!employee) return outcome('error', null);
    const month = payslipMonth(request.FinancialYear, request.Month, employee.dateOfJoining, state.clock.now());
    if (!month) return outcome('Not Success', null);
    const path = `/documents/Payroll/Payslip/${employee.code}/Payslip_${employee.code}_${request.FinancialYear}_${shortMonth(month.month)}.pdf`;
    state.documents.set(documentKey(path), {
      path,
      title: `Payslip - ${MONTHS[month.month]} ${month.year}`,
      lines: [
        `Employee: ${employee.firstName} ${employee.lastName} (${employee.code})`,
        `Designation: ${employee.designation}`,
      ],
    });
    return success(`${publicUrl}${path}`);
  }),

  ReimbursementRequest: post(({ body, state }) => {
    const { RemRequestList } = expectBody(body, {
      RemRequestList: rule('a non-empty list of claims', (v): v is unknown[] => Array.isArray(v) && v.length > 0),
    });
    const entries = RemRequestList.map((entry, index) => {
      try {
        return expectBody(entry, CLAIM_ENTRY);
      } catch (error) {
        throw badRequest(`RemRequestList[${index}]: ${(error as Error).message}`);
      }
    });
    for (const [index, entry] of RemRequestList.entries()) {
      const keys = isRecord(entry) ? Object.keys(entry).join(',') : '';
      if (keys !== Object.keys(CLAIM_ENTRY).join(',')) {
        throw badRequest(
          `RemRequestList[${index}] must list its fields in the order ${Object.keys(CLAIM_ENTRY).join(', ')}.`,
        );
      }
    }
    const employee = findEmployee(state, entries[0]!.EmpCode);
    if (!employee || entries.some((entry) => entry.EmpCode !== employee.code)) return outcome('error', null);
    const seen = new Set(
      state.payroll.bills.filter((bill) => bill.code === employee.code).map((bill) => bill.billNo.toLowerCase()),
    );
    for (const entry of entries) {
      const billNo = entry.BillNo.trim().toLowerCase();
      if (seen.has(billNo)) return notSuccess(`Bill No ${entry.BillNo.trim()} is already claimed.`);
      seen.add(billNo);
    }
    const rows = state.payroll.claims.get(employee.code) ?? [];
    for (const entry of entries) {
      state.payroll.bills.push({ code: employee.code, billNo: entry.BillNo.trim() });
      rows.push({
        FirstName: employee.firstName,
        RemGrpcode: 'EXP',
        Effectfrom: `${entry.BillDate}T00:00:00`,
        ClaimMode: 'P',
        Amount: entry.BillAmount,
      });
    }
    state.payroll.claims.set(employee.code, rows);
    return success(null);
  }),

  Reimbursement: post(({ body, state }) => {
    const { Code } = expectBody(body, { Code: 'text' });
    const rows = state.payroll.claims.get(Code) ?? [];
    if (NO_CLAIMS.has(Code) || rows.length === 0) return notSuccess(null);
    return success({ Table: rows });
  }),

  ViewTravelRequest: post(({ body }) => {
    const { EmployeeID } = expectBody(body, { EmployeeID: employeeId });
    const rows = TRAVEL_REQUESTS[EmployeeID] ?? [];
    return rows.length > 0 ? success({ Table: rows }) : notSuccess(null);
  }),
};
