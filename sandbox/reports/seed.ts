/**
 * What the report endpoints add to the seed firm: the financial years on offer and the
 * departments that the superior's punch report joins in. Nothing here changes with requests.
 */

export interface FinancialYearSeed {
  /** What the attendance report, payslip and expense screens show and send ("2024-25"). */
  FinancialYear: string;
  /** How the Form 16 store files the year ("2024-2025"). */
  Year: string;
}

/** The financial year, April to March, in which `date` falls: its first calendar year. */
export function financialYearStart(date: Date): number {
  return date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
}

export function financialYearOf(start: number): FinancialYearSeed {
  return { FinancialYear: `${start}-${String((start + 1) % 100).padStart(2, '0')}`, Year: `${start}-${start + 1}` };
}

/** The first year the firm keeps: Form 16 files exist from it on. */
export const FIRST_FINANCIAL_YEAR = 2023;

/** The years from the first one to the current one, newest first, as the back-end lists them. */
export function financialYears(now: Date): FinancialYearSeed[] {
  const years: FinancialYearSeed[] = [];
  for (let start = financialYearStart(now); start >= FIRST_FINANCIAL_YEAR; start--) years.push(financialYearOf(start));
  return years;
}

/** "2024-25" → its first and last day, "yyyy-MM-dd"; undefined for a year the firm never had. */
export function financialYearDays(text: string, now: Date): { first: string; last: string } | undefined {
  const year = financialYears(now).find((row) => row.FinancialYear === text);
  if (!year) return undefined;
  const start = Number(year.Year.slice(0, 4));
  return { first: `${start}-04-01`, last: `${start + 1}-03-31` };
}

/**
 * The department join of the punch report. The back-end returns the department's code as
 * `DepartmentName` and its name as `Name`. Store staff belong to no department: the join still
 * brings the store's name in `Name`, which the app must not show as a department.
 */
export const DEPARTMENTS: Readonly<Record<string, { DepartmentName: string; Name: string }>> = {
  E1001: { DepartmentName: 'OPS', Name: 'Operations' },
  S3001: { DepartmentName: 'OPS', Name: 'Operations' },
  H4001: { DepartmentName: 'HR', Name: 'Human Resources' },
  R2001: { DepartmentName: '', Name: 'Koramangala Store' },
};

/** The shift the late and early-exit minutes are counted against. */
export const SHIFT = { start: '09:00', end: '18:00' } as const;
