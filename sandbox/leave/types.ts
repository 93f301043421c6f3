export type LeaveStatusCode = 'P' | 'A' | 'R';

/** One filed request as the back-end keeps it. Days are "yyyy-MM-dd"; hours "HH:mm". */
export interface LeaveRecord {
  id: number;
  code: string;
  type: string;
  from: string;
  to: string;
  mode: 'FullDay' | 'HalfDay';
  noon: 'FN' | 'AN' | null;
  totalHours: string | null;
  fromHours: string | null;
  toHours: string | null;
  reason: string;
  status: LeaveStatusCode;
  /** What was taken from the balance when it was filed, given back on rejection. */
  charged: number;
  rejectReason: string | null;
  decidedBy: string | null;
}

export interface HolidayRecord {
  name: string;
  day: string;
}

/** What the leave endpoints keep: balances, requests and decisions. Restored by reset. */
export interface LeaveState {
  /** Remaining days by employee code, then by leave type. */
  balances: Map<string, Map<string, number>>;
  requests: LeaveRecord[];
  nextId: number;
  holidays: HolidayRecord[];
}
