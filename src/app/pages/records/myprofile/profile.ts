import { ApiReply, Row, isRecord, rowsOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { INRCurrency } from '../../../core/inr-currency';
import { maskNumber } from '../../../core/masking';

import { LabelValue } from '../../../ui/label-values/label-values';

export type { LabelValue };

export interface EducationEntry {
  Institution: string;
  /** "Year Of Passing", and "Percentage" as "78.6 %". */
  rows: LabelValue[];
}

/** "Designation", "Organization", "Previous Salary" ("₹ 4,20,000"), "Work From", "Work To". */
export type ExperienceEntry = LabelValue[];

/** What the profile screen shows of one "EmployeeProfile" reply. */
export interface Profile {
  /** Null when the back-end has no record: `exist` came as an empty list (or not as a record). */
  record: Row | null;
  education: EducationEntry[];
  experience: ExperienceEntry[];
}

/** The Overview tab's rows, in this order, by the record's member. */
const OVERVIEW: readonly (readonly [label: string, member: string])[] = [
  ['Employee Code', 'Code'],
  ['Phone', 'PersonalMobile'],
  ['Email', 'OfficialEmail'],
  ['Birthday', 'ActualDateOfBirth'],
  ['Gender', 'Gender'],
  ['Blood Group', 'BloodGroup'],
  ['Aadhar', 'AadharNumber'],
  ['Pan', 'PANNumber'],
  ['PF', 'PFNumber'],
  ['Bank', 'BankName'],
  ['Account No', 'BankAccountNumber'],
  ['Branch', 'BankBranch'],
  ['IFSC', 'IFSCCode'],
];

/** The personal numbers that show masked ("XXXX XXXX 1029") until asked for, by label. */
const MASKED = new Set(['Aadhar', 'Pan', 'PF', 'Account No']);

/** A member as text: numbers written out, anything else (absent, null, a list) empty. */
export function plainText(row: unknown, member: string): string {
  if (!isRecord(row)) return '';
  const value = row[member];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** "05 Mar 1990" from an ISO 8601 text; empty for anything else. */
export function listDate(value: unknown): string {
  const date = parseReplyDate(value);
  return date ? formatDate(date, DatePattern.listDate) : '';
}

/** Rupees with Indian grouping ("₹ 12,34,567"); a number sent as text counts too. */
export function rupees(value: unknown): string {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const text = typeof amount === 'number' ? INRCurrency(amount) : '';
  return text ? `₹ ${text}` : '';
}

export function fullName(record: Row | null): string {
  if (!record) return '';
  return [plainText(record, 'FirstName'), plainText(record, 'LastName')].filter(Boolean).join(' ');
}

export function overviewRows(record: Row): LabelValue[] {
  return OVERVIEW.map(([label, member]) => {
    const value = member === 'ActualDateOfBirth' ? listDate(record[member]) : plainText(record, member);
    return MASKED.has(label) ? { label, value, masked: maskNumber(value) } : { label, value };
  });
}

/**
 * The profile of a reply, whatever its `result`; undefined for a reply without `data`, which
 * leaves the screen as it was.
 */
export function profileOf(reply: ApiReply): Profile | undefined {
  if (!isRecord(reply.data)) return undefined;
  const { exist, Education, workExp } = reply.data;
  return {
    record: isRecord(exist) ? exist : null,
    education: rowsOf(Education).map((row) => {
      const percentage = plainText(row, 'Percentage');
      return {
        Institution: plainText(row, 'Institution'),
        rows: [
          { label: 'Year Of Passing', value: plainText(row, 'YearOfPassing') },
          { label: 'Percentage', value: percentage ? `${percentage} %` : '' },
        ],
      };
    }),
    experience: rowsOf(workExp).map((row) => [
      { label: 'Designation', value: plainText(row, 'Designation') },
      { label: 'Organization', value: plainText(row, 'Organization') },
      { label: 'Previous Salary', value: rupees(row['PreviousSalary']) },
      { label: 'Work From', value: listDate(row['WorkFrom']) },
      { label: 'Work To', value: listDate(row['WorkTo']) },
    ]),
  };
}
