import { addDays, isoDay } from './days.ts';
import type { LeaveRecord, LeaveState } from './types.ts';

export const LEAVE_TYPES = [
  { LeaveShortName: 'CL', LeaveTypeName: 'Casual Leave' },
  { LeaveShortName: 'EL', LeaveTypeName: 'Privilege Leave' },
  { LeaveShortName: 'SL', LeaveTypeName: 'Sick Leave' },
  { LeaveShortName: 'OD', LeaveTypeName: 'On Duty' },
  { LeaveShortName: 'PM', LeaveTypeName: 'Permission' },
  { LeaveShortName: 'WFH', LeaveTypeName: 'Work From Home' },
] as const;

/** Types that are counted against a balance; OD, PM and WFH are not. */
export const BALANCE_TYPES = ['CL', 'EL', 'SL'] as const;

/** Casual leave is for short absences: longer ones are privilege leave. */
export const CL_MAX_DAYS = 3;
/** The back-end's own bound on one permission; the app refuses above two hours before asking. */
export const PERMISSION_MAX_MINUTES = 180;
export const PERMISSIONS_PER_MONTH = 2;
export const WFH_DAYS_PER_MONTH = 4;

const BALANCES: Record<string, Record<string, number>> = {
  E1001: { CL: 6, EL: 12, SL: 5 },
  R2001: { CL: 4, EL: 8, SL: 3 },
  S3001: { CL: 8, EL: 15, SL: 6 },
  H4001: { CL: 1, EL: 10, SL: 4 },
  X5001: { CL: 0, EL: 0, SL: 0 },
};

const HOLIDAYS: readonly [string, string][] = [
  ['01-01', "New Year's Day"],
  ['01-26', 'Republic Day'],
  ['03-14', 'Holi'],
  ['05-01', 'May Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['11-01', 'Kannada Rajyotsava'],
  ['12-25', 'Christmas'],
];

/** The first weekday on or after `day`, so seeded leave never starts on a Sunday. */
function weekday(day: string): string {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getDay() === 0 ? addDays(day, 1) : day;
}

function request(id: number, fields: Partial<LeaveRecord> & Pick<LeaveRecord, 'code' | 'type' | 'from'>): LeaveRecord {
  return {
    id,
    to: fields.from,
    mode: 'FullDay',
    noon: null,
    totalHours: null,
    fromHours: null,
    toHours: null,
    reason: '',
    status: 'P',
    charged: 0,
    rejectReason: null,
    decidedBy: null,
    ...fields,
  };
}

/**
 * Seed requests sit well away from the days the tests file (the next two weeks), so new requests do
 * not collide with them: a superior has pending leave to decide, and E1001 one request in each state.
 */
export function seedLeaveState(now: Date): LeaveState {
  const today = isoDay(now);
  const elStart = weekday(addDays(today, 40));
  const requests = [
    request(101, {
      code: 'E1001',
      type: 'EL',
      from: elStart,
      to: addDays(elStart, 2),
      reason: 'Family function',
      charged: 3,
    }),
    request(102, { code: 'R2001', type: 'CL', from: weekday(addDays(today, 30)), reason: 'Personal work', charged: 1 }),
    request(103, {
      code: 'E1001',
      type: 'CL',
      from: weekday(addDays(today, -20)),
      reason: 'Bank work',
      status: 'A',
      charged: 1,
      decidedBy: 'S3001',
    }),
    request(104, {
      code: 'E1001',
      type: 'SL',
      from: weekday(addDays(today, -12)),
      reason: 'Fever',
      status: 'R',
      rejectReason: 'Medical certificate missing',
      decidedBy: 'S3001',
    }),
  ];
  const years = [now.getFullYear(), now.getFullYear() + 1];
  return {
    balances: new Map(Object.entries(BALANCES).map(([code, byType]) => [code, new Map(Object.entries(byType))])),
    requests,
    nextId: 200,
    holidays: years.flatMap((year) => HOLIDAYS.map(([monthDay, name]) => ({ name, day: `${year}-${monthDay}` }))),
  };
}
