import type { DocumentSeed } from '../types.ts';
import { FIRST_FINANCIAL_YEAR, financialYearOf, financialYearStart } from '../reports/seed.ts';

/** One reimbursement claim as the back-end lists it; `Effectfrom` is a date-time text. */
export interface ClaimRow {
  FirstName: string;
  RemGrpcode: string;
  Effectfrom: string;
  /** "A" approved, "P" pending, "R" rejected. */
  ClaimMode: string;
  /** A number, except that old rows of the ledger still carry it as a text ("1500.00"). */
  Amount: number | string;
}

/** A filed bill, kept so that the same bill number cannot be claimed twice. */
export interface FiledBill {
  code: string;
  billNo: string;
}

export interface TravelRow {
  PlaceToVisit: string;
  PurposeOfVisit: string;
  TotalEstimatedAmount: number | null;
  ClaimAmount: number | null;
  ClaimApprovedAmount: number | null;
  CurrentStatus: string | null;
  Status: string | null;
  RequestedDate: string | null;
  SpecialNotes: string | null;
}

/** What the payroll endpoints keep; restored by reset. */
export interface PayrollState {
  /** Reimbursement rows by employee code, in the order the back-end lists them. */
  claims: Map<string, ClaimRow[]>;
  bills: FiledBill[];
}

/** Employees whose ledger has no reimbursement at all: "Reimbursement" answers "NotSuccess". */
export const NO_CLAIMS = new Set(['R2001']);

const SEED_CLAIMS: Readonly<Record<string, readonly ClaimRow[]>> = {
  E1001: [
    { FirstName: 'Asha', RemGrpcode: 'TRV', Effectfrom: '2026-09-12T00:00:00', ClaimMode: 'A', Amount: 1845250.5 },
    { FirstName: 'Asha', RemGrpcode: 'MED', Effectfrom: '2026-10-03T00:00:00', ClaimMode: 'P', Amount: 3200 },
    { FirstName: 'Asha', RemGrpcode: 'FUEL', Effectfrom: '2026-10-21T00:00:00', ClaimMode: 'R', Amount: '1500.00' },
    { FirstName: 'Asha', RemGrpcode: 'TEL', Effectfrom: '2026-11-02T00:00:00', ClaimMode: 'A', Amount: 899 },
  ],
  S3001: [
    { FirstName: 'Meera', RemGrpcode: 'TRV', Effectfrom: '2026-08-18T00:00:00', ClaimMode: 'P', Amount: 12500 },
    { FirstName: 'Meera', RemGrpcode: 'MEAL', Effectfrom: '2026-11-14T00:00:00', ClaimMode: 'A', Amount: 640 },
  ],
  H4001: [{ FirstName: 'Kiran', RemGrpcode: 'MED', Effectfrom: '2026-07-09T00:00:00', ClaimMode: 'R', Amount: 4300 }],
};

/** Travel requests by the employee's id; an id not listed has none. */
export const TRAVEL_REQUESTS: Readonly<Record<number, readonly TravelRow[]>> = {
  101: [
    {
      PlaceToVisit: 'Mysuru',
      PurposeOfVisit: 'Store audit',
      TotalEstimatedAmount: 8500,
      ClaimAmount: 7900,
      ClaimApprovedAmount: 7900,
      CurrentStatus: 'Settled',
      Status: 'Approved',
      RequestedDate: '12/09/2026',
      SpecialNotes: 'Bus both ways',
    },
    {
      PlaceToVisit: 'Chennai',
      PurposeOfVisit: 'Vendor meeting',
      TotalEstimatedAmount: 15000,
      ClaimAmount: 0,
      ClaimApprovedAmount: null,
      CurrentStatus: 'Waiting for superior',
      Status: 'Pending',
      RequestedDate: '02/12/2026',
      SpecialNotes: '',
    },
  ],
  103: [
    {
      PlaceToVisit: 'Hubballi',
      PurposeOfVisit: 'New store opening',
      TotalEstimatedAmount: 22000,
      ClaimAmount: null,
      ClaimApprovedAmount: null,
      CurrentStatus: null,
      Status: 'Rejected',
      RequestedDate: '20/10/2026',
      SpecialNotes: 'Postponed to next quarter',
    },
  ],
};

export function createPayrollState(): PayrollState {
  return {
    claims: new Map(Object.entries(SEED_CLAIMS).map(([code, rows]) => [code, rows.map((row) => ({ ...row }))])),
    bills: [],
  };
}

/**
 * Form 16 files for every financial year that has ended by `now`, for each employee code, beside
 * the ones the seed files already: the certificate is issued once the year closes.
 */
export function form16Documents(codes: Iterable<string>, now: Date): DocumentSeed[] {
  const docs: DocumentSeed[] = [];
  // Read once: an iterator of the codes would be spent after the first year.
  const employees = [...codes];
  for (let start = FIRST_FINANCIAL_YEAR; start < financialYearStart(now); start++) {
    const { Year } = financialYearOf(start);
    for (const code of employees) {
      docs.push({
        path: `/documents/Payroll/TDS/Upload/${Year}/${code}.pdf`,
        title: `Form 16 - Financial Year ${Year}`,
        lines: [`Certificate of tax deducted at source for ${code}.`, 'Employer TAN: BLRC01234E'],
      });
    }
  }
  return docs;
}
