import { addDays } from 'date-fns';
import { DatePattern, formatDate } from '../../../core/date-patterns';

/** One bill on the claim carousel. `id` keeps a card's inputs with it when a card before it goes. */
export interface ClaimCard {
  readonly id: number;
  ngFinancialYear: string | null;
  /** The picked day, "yyyy-MM-dd". */
  ngBillDate: string | null;
  ngBillNumber: string | null;
  ngClaimAmount: number | null;
  ngExpenseDetails: string | null;
  /** The proof's base name; the file itself does not travel with the claim. */
  ngFile: string | null;
}

let nextCardId = 0;

export function blankCard(): ClaimCard {
  return {
    id: nextCardId++,
    ngFinancialYear: null,
    ngBillDate: null,
    ngBillNumber: null,
    ngClaimAmount: null,
    ngExpenseDetails: null,
    ngFile: null,
  };
}

/** The checks of one card, in the order the employee is told about them. */
const CHECKS: readonly [keyof ClaimCard, string][] = [
  ['ngFinancialYear', 'Please Choose Financial Year for Form '],
  ['ngBillDate', 'Please Choose Bill Date for Form '],
  ['ngBillNumber', 'Please Enter Bill Number for Form '],
  ['ngClaimAmount', 'Please Enter Claim Amount for Form '],
  ['ngExpenseDetails', 'Please Enter Expense Details for Form '],
  ['ngFile', 'Please Upload File for Form '],
];

/** An amount the back-end can take: a finite number above zero (a negative bill is no claim). */
export function isClaimAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function isMissing(field: keyof ClaimCard, value: unknown): boolean {
  if (field === 'ngClaimAmount') return !isClaimAmount(value);
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The first failing check of the first incomplete card, counted from 1; undefined when all pass. */
export function firstProblem(cards: readonly ClaimCard[]): string | undefined {
  for (const [index, card] of cards.entries()) {
    for (const [field, text] of CHECKS) {
      if (isMissing(field, card[field])) return text + (index + 1);
    }
  }
  return undefined;
}

/** "Exp00021" for the first card, "Exp00022" for the second, and so on. */
export function claimCode(index: number): string {
  return 'Exp' + String(21 + index).padStart(5, '0');
}

export interface ClaimEntry {
  EmpCode: string;
  ExpClaimCode: string;
  BillNo: string;
  BillAmount: number;
  BillDate: string;
  Remarks: string;
  Reason: string;
  ProofFileName: string;
}

/** The request body, one entry per card in card order; call it only once `firstProblem` passed. */
export function claimBody(code: string, cards: readonly ClaimCard[]): { RemRequestList: ClaimEntry[] } {
  return {
    RemRequestList: cards.map((card, index) => ({
      EmpCode: code,
      ExpClaimCode: claimCode(index),
      BillNo: card.ngBillNumber ?? '',
      BillAmount: card.ngClaimAmount ?? 0,
      BillDate: card.ngBillDate ?? '',
      Remarks: card.ngExpenseDetails ?? '',
      Reason: '',
      ProofFileName: card.ngFile ?? '',
    })),
  };
}

/**
 * The days a bill may carry: from 31 days before the screen was made to 180 days after that. Both
 * are local days ("yyyy-MM-dd"), never read through UTC, which would move them by one east of it.
 */
export function billDateWindow(created: Date): { minDate: string; maxDate: string } {
  const min = addDays(created, -31);
  return {
    minDate: formatDate(min, DatePattern.isoDate),
    maxDate: formatDate(addDays(min, 180), DatePattern.isoDate),
  };
}

/** The file's name without any folder: some web views report "C:\fakepath\bill.pdf". */
export function baseName(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/** The typed amount as a number; anything that is not one reads as missing. */
export function amountOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A change to some of a card's fields. */
export type CardPatch = Partial<Omit<ClaimCard, 'id'>>;

/** The cards with one card's fields changed; the others stay the same objects. */
export function patchCard(cards: readonly ClaimCard[], id: number, patch: CardPatch): ClaimCard[] {
  return cards.map((card) => (card.id === id ? { ...card, ...patch } : card));
}

/** The cards without the one at `index`; the last card is never taken away. */
export function withoutCard(cards: readonly ClaimCard[], index: number): readonly ClaimCard[] {
  return cards.length > 1 ? cards.filter((_, i) => i !== index) : cards;
}
