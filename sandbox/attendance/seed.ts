import { isoDay } from './dates.ts';
import type { Punch } from './types.ts';

const OFFICE = 'MG Road, Shivaji Nagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India';
const CUSTOMER = 'Peenya Industrial Area, Bengaluru, Bangalore Urban, Karnataka, 560058, India';

/** Working days (Monday to Saturday) from `first` up to, not including, `end`, newest first. */
function workingDays(first: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let day = new Date(first); day < end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (day.getDay() !== 0) days.push(day);
  }
  return days.reverse();
}

function punch(code: string, day: Date, index: number): Punch {
  const date = isoDay(day);
  const field = index % 4 === 2;
  const minutes = String((index * 7) % 50).padStart(2, '0');
  return {
    employeeCode: code,
    punchDate: date,
    inTime: `${date}T09:${minutes}:00`,
    outTime: `${date}T18:${minutes}:00`,
    attType: field ? 'Field' : index % 4 === 3 ? 'WFH' : 'Office',
    inAddress: field ? CUSTOMER : OFFICE,
    outAddress: field ? CUSTOMER : OFFICE,
    inSelfi: '',
    outSelfi: '',
    location: field ? 'Visit to the Peenya dye house' : '',
  };
}

/**
 * A few complete days for the office and the retail employee: the last working days of this month
 * before today and of last month. Today is left free, so the demo can check in.
 */
export function seedPunches(now: Date): Punch[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const thisMonth = workingDays(new Date(today.getFullYear(), today.getMonth(), 1), today).slice(0, 4);
  const lastMonth = workingDays(
    new Date(today.getFullYear(), today.getMonth() - 1, 1),
    new Date(today.getFullYear(), today.getMonth(), 1),
  ).slice(0, 5);
  const punches: Punch[] = [];
  for (const code of ['E1001', 'R2001']) {
    [...thisMonth, ...lastMonth].forEach((day, index) => punches.push(punch(code, day, index)));
  }
  return punches;
}
