import { ApiReply, Outcome, Row, tableOf, textOf } from '../../../core/api-reply';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { LabelValue } from '../../../ui/label-values/label-values';

/** What the employee typed, in the form's order. */
export interface TripForm {
  CustomerName: string;
  MobileNo: string;
  EnterFromLocation: string;
  EnterToLocation: string;
  Remarks: string;
}

export const EMPTY_FORM: TripForm = {
  CustomerName: '',
  MobileNo: '',
  EnterFromLocation: '',
  EnterToLocation: '',
  Remarks: '',
};

/**
 * The form's checks in the order they run, each with its toast. Only an empty field is refused:
 * blanks pass, and nothing else is checked on the mobile number. The mobile number's toast says
 * "Name": that is the wording the employees know, so it stays.
 */
const CHECKS: readonly [keyof TripForm, string][] = [
  ['CustomerName', 'Enter Customer Name'],
  ['MobileNo', 'Enter Mobile Name'],
  ['EnterFromLocation', 'Enter From Address'],
  ['EnterToLocation', 'Enter To Address'],
  ['Remarks', 'Enter Remarks'],
];

/** The toast of the first check that fails; undefined when the form may be sent. */
export function formProblem(form: TripForm): string | undefined {
  return CHECKS.find(([field]) => !form[field])?.[1];
}

export interface TripPlace {
  lat: number;
  lng: number;
  /** Empty when the address could not be looked up. */
  address: string;
}

/** "2024-03-05" and "02:30 PM" for a moment. */
export function tripClock(now: Date): { date: string; time: string } {
  return { date: formatDate(now, DatePattern.isoDate), time: formatDate(now, DatePattern.time12) };
}

export interface StartTripRequest {
  EmployeeID: unknown;
  CustomerName: string;
  MobileNo: string;
  Remarks: string;
  FromAddress: string;
  StartDate: string;
  Fromlatitude: number;
  Fromlongitude: number;
  StartTime: string;
  EnterFromLocation: string;
  EnterToLocation: string;
}

export interface EndTripRequest {
  EmployeeID: unknown;
  Id: unknown;
  ToAddress: string;
  Tolatitude: number;
  Tolongitude: number;
  StartDate: string;
  EndTime: string;
  EndDate: string;
}

/** The back-end reads the fields in this order. */
export function startTripBody(employeeId: unknown, form: TripForm, place: TripPlace, now: Date): StartTripRequest {
  const clock = tripClock(now);
  return {
    EmployeeID: employeeId,
    CustomerName: form.CustomerName,
    MobileNo: form.MobileNo,
    Remarks: form.Remarks,
    FromAddress: place.address,
    StartDate: clock.date,
    Fromlatitude: place.lat,
    Fromlongitude: place.lng,
    StartTime: clock.time,
    EnterFromLocation: form.EnterFromLocation,
    EnterToLocation: form.EnterToLocation,
  };
}

/** `StartDate` goes back exactly as the list gave it: the back-end finds the trip's day by it. */
export function endTripBody(employeeId: unknown, trip: TripCard, place: TripPlace, now: Date): EndTripRequest {
  const clock = tripClock(now);
  return {
    EmployeeID: employeeId,
    Id: trip.Id,
    ToAddress: place.address,
    Tolatitude: place.lat,
    Tolongitude: place.lng,
    StartDate: trip.StartDate,
    EndTime: clock.time,
    EndDate: clock.date,
  };
}

/** One trip of the list: what its card shows, and what ending it sends back. */
export interface TripCard {
  Id: unknown;
  /** The list's own text, sent back when the trip is ended. */
  StartDate: string;
  /** The card's "Label : value" lines, worked out when the card is first drawn. */
  rows: LabelValue[];
  /** Offers "End trip". */
  isOpen: boolean;
}

const kmFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "12.5" → "12.50", 1234.567 → "1,234.57"; undefined for no distance and for 0. */
export function kmText(km: unknown): string | undefined {
  const value = typeof km === 'string' && km.trim() !== '' ? Number(km) : km;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return undefined;
  return kmFormat.format(value);
}

/** "05 Mar 2024 02:30 PM"; a day the formatter cannot read leaves only the time. */
function dayAndTime(day: unknown, time: unknown): string {
  const date = parseReplyDate(day);
  return [date ? formatDate(date, DatePattern.listDate) : '', typeof time === 'string' ? time : '']
    .filter(Boolean)
    .join(' ');
}

/**
 * A trip's lines in their order. "To Time" stands on every card with the first five, empty while the
 * trip is open; "GPS To Address" comes with the end of the trip, "KM" once there is a distance,
 * "Remarks" when typed.
 */
export function tripRows(row: Row): LabelValue[] {
  const text = (member: string) => textOf(row, member) ?? '';
  return [
    { label: 'Customer Name', value: text('CustomerName') },
    { label: 'GPS From Address', value: text('FromAddress') },
    { label: 'GPS To Address', value: text('ToAddress'), whenPresent: true },
    { label: 'From Address', value: text('EnterFromLocation') },
    { label: 'To Address', value: text('EnterToLocation') },
    { label: 'From Time', value: dayAndTime(row['StartDate'], row['StartTime']) },
    { label: 'To Time', value: dayAndTime(row['EndDate'], row['EndTime']) },
    { label: 'KM', value: kmText(row['KM']) ?? '', whenPresent: true },
    { label: 'Remarks', value: text('Remarks'), whenPresent: true },
  ];
}

function tripCard(row: Row): TripCard {
  const km = row['KM'];
  const card: TripCard = {
    Id: row['Id'],
    StartDate: textOf(row, 'StartDate') ?? '',
    rows: [],
    // Only an open trip has no distance yet; one without an id could not be ended anyway.
    isOpen: (km === null || km === undefined) && row['Id'] !== undefined && row['Id'] !== null,
  };
  drawnText(card, 'rows', () => tripRows(row));
  return card;
}

/** The trips of a "Success" reply, in the order received; undefined for any other reply. */
export function tripsOf(reply: ApiReply): TripCard[] | undefined {
  if (reply.result !== Outcome.Success) return undefined;
  return tableOf(reply).map(tripCard);
}
