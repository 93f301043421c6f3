import { distanceMetres } from '../geo.ts';
import { addDays, isoDay } from '../leave/days.ts';

export interface Place {
  readonly lat: number;
  readonly lng: number;
}

/** One field trip as the back-end keeps it. Days are "yyyy-MM-dd", times "hh:mm a" as sent. */
export interface Trip {
  id: number;
  employeeId: number;
  customerName: string;
  mobileNo: string;
  remarks: string;
  enterFrom: string;
  enterTo: string;
  fromAddress: string;
  /** Null when the start came without a position. */
  from: Place | null;
  startDate: string;
  startTime: string;
  toAddress: string | null;
  to: Place | null;
  endDate: string | null;
  endTime: string | null;
  /** Set when the trip is ended: the straight line from start to end, 0 without both positions. */
  km: number | null;
}

export interface FieldTripState {
  readonly trips: Trip[];
  nextId: number;
}

/** Kilometres of the straight line, to the metre, as the back-end stores them. */
export function kilometres(from: Place | null, to: Place | null): number {
  if (!from || !to) return 0;
  return Math.round(distanceMetres(from, to)) / 1000;
}

/** The office employee made one trip two days ago, from the head office to a customer in Indiranagar. */
export function createFieldTripState(now: Date): FieldTripState {
  const day = addDays(isoDay(now), -2);
  const from = { lat: 13.0286, lng: 77.519 };
  const to = { lat: 12.9784, lng: 77.6408 };
  return {
    trips: [
      {
        id: 1,
        employeeId: 101,
        customerName: 'Lakshmi Traders',
        mobileNo: '9845012345',
        remarks: 'Quarterly order review',
        enterFrom: 'Head office, Yeshwanthpur',
        enterTo: '100 Feet Road, Indiranagar',
        fromAddress: 'Tumkur Road, Yeshwanthpur, Bengaluru, Karnataka, 560022, India',
        from,
        startDate: day,
        startTime: '10:15 AM',
        toAddress: '100 Feet Road, Indiranagar, Bengaluru, Karnataka, 560038, India',
        to,
        endDate: day,
        endTime: '11:40 AM',
        km: kilometres(from, to),
      },
    ],
    nextId: 2,
  };
}
