/*
 * Records an employee's field trips in the shared state and lists them. One endpoint takes both
 * the start and the end of a trip: a start appends a trip whose end fields are null, and an end
 * fills them in on the same object. A null `km` marks a trip as open, which both steps test before
 * they change anything. Malformed bodies throw a bad request, while well-formed requests that
 * break a trip rule get an ordinary refusal.
 */
import { notSuccess, post, success, type EndpointTable } from '../api.ts';
import { badRequest } from '../errors.ts';
import type { Place, Trip } from '../fieldtrips/state.ts';
import { kilometres } from '../fieldtrips/state.ts';
import type { SandboxState } from '../state.ts';
import { expectBody, rule, type Schema } from '../validate.ts';

/** `EmployeeID` of the signed-in record, which the app sends as the number it was given. */
const employeeId = rule('an employee id (a number)', (v): v is number | string =>
  typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && /^\d+$/.test(v),
);
/**
 * Text such as "3" is refused here, unlike for the employee id, because `endTrip` compares the id
 * with `===`.
 */
const tripId = rule('a trip id (a whole number)', (v): v is number => Number.isInteger(v));

/**
 * The order of these keys is a rule in itself: `checkOrder` reads it, so moving a line changes
 * which bodies are accepted.
 */
const START = {
  EmployeeID: employeeId,
  CustomerName: 'text',
  MobileNo: 'text',
  Remarks: 'text',
  FromAddress: 'text',
  StartDate: 'yyyy-MM-dd',
  Fromlatitude: 'number?',
  Fromlongitude: 'number?',
  StartTime: 'hh:mm a',
  EnterFromLocation: 'text',
  EnterToLocation: 'text',
} as const satisfies Schema;

/**
 * `StartDate` is plain text here because it comes back in the listed form, with "T00:00:00";
 * `endTrip` compares it with the trip's own.
 */
const END = {
  EmployeeID: employeeId,
  Id: tripId,
  ToAddress: 'text',
  Tolatitude: 'number?',
  Tolongitude: 'number?',
  StartDate: 'text',
  EndTime: 'hh:mm a',
  EndDate: 'yyyy-MM-dd',
} as const satisfies Schema;

/** The two bodies are told apart by `Id`; the fields the app sends come in the schema's order. */
function checkOrder(body: Record<string, unknown>, schema: Schema): void {
  // Compares the order of the fields present with the schema's order for those same fields, so a
  // left-out optional field or an unknown one does not matter. `Id, EmployeeID` is refused, since
  // the schema gives `EmployeeID, Id`.
  const order = Object.keys(schema);
  const keys = Object.keys(body).filter((key) => order.includes(key));
  const expected = order.filter((key) => keys.includes(key));
  if (keys.join() !== expected.join()) {
    throw badRequest(`Invalid request: fields must come in the order ${order.join(', ')}, got ${keys.join(', ')}.`);
  }
}

/** A position is both coordinates or none; one alone is a malformed body. */
function placeOf(lat: number | null | undefined | '', lng: number | null | undefined | ''): Place | null {
  // Counting by type rather than truthiness keeps 0 as a valid coordinate. A latitude of 12.97
  // with a null longitude leaves one number and throws; two nulls leave none and give null.
  const given = [lat, lng].filter((v) => typeof v === 'number');
  if (given.length === 1) throw badRequest('Invalid request: a latitude needs its longitude and the other way round.');
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** The list row; a day travels as ISO 8601 at midnight, an open trip's end as nulls. */
function tripRow(trip: Trip) {
  return {
    Id: trip.id,
    CustomerName: trip.customerName,
    FromAddress: trip.fromAddress,
    ToAddress: trip.toAddress,
    EnterFromLocation: trip.enterFrom,
    EnterToLocation: trip.enterTo,
    StartDate: `${trip.startDate}T00:00:00`,
    StartTime: trip.startTime,
    EndDate: trip.endDate === null ? null : `${trip.endDate}T00:00:00`,
    EndTime: trip.endTime,
    KM: trip.km,
    Remarks: trip.remarks,
  };
}

/**
 * Turns 7 and "7" into the same number, and gives undefined unless an employee with that id has
 * the status "Working".
 */
function employeeOf(state: SandboxState, id: number | string): number | undefined {
  const number = Number(id);
  return [...state.employees.values()].some((e) => e.employeeId === number && e.employmentStatus === 'Working')
    ? number
    : undefined;
}

function startTrip(state: SandboxState, body: unknown) {
  const start = expectBody(body, START);
  checkOrder(start as Record<string, unknown>, START);
  const from = placeOf(start.Fromlatitude, start.Fromlongitude);
  const id = employeeOf(state, start.EmployeeID);
  const { fieldTrips } = state;
  // One trip at a time: a start while one is open is refused, as a second punch would be.
  if (id === undefined || fieldTrips.trips.some((t) => t.employeeId === id && t.km === null)) return notSuccess();
  fieldTrips.trips.push({
    id: fieldTrips.nextId++,
    employeeId: id,
    customerName: start.CustomerName,
    mobileNo: start.MobileNo,
    remarks: start.Remarks,
    enterFrom: start.EnterFromLocation,
    enterTo: start.EnterToLocation,
    fromAddress: start.FromAddress,
    from,
    startDate: start.StartDate,
    startTime: start.StartTime,
    toAddress: null,
    to: null,
    endDate: null,
    endTime: null,
    km: null,
  });
  // The open trip stays in the list until `endTrip` closes it; until then this employee's next
  // start is refused.
  return success();
}

function endTrip(state: SandboxState, body: unknown) {
  const end = expectBody(body, END);
  checkOrder(end as Record<string, unknown>, END);
  const to = placeOf(end.Tolatitude, end.Tolongitude);
  const id = employeeOf(state, end.EmployeeID);
  // The trip must belong to the sender. An unknown employee gives an undefined `id`, which matches
  // no trip, so that case is refused here too.
  const trip = state.fieldTrips.trips.find((t) => t.id === end.Id && t.employeeId === id);
  if (!trip || trip.km !== null) return notSuccess();
  // Built with `tripRow` so that the comparison uses exactly what the list sent: a trip of
  // 2025-03-05 expects "2025-03-05T00:00:00".
  if (end.StartDate !== tripRow(trip).StartDate) {
    throw badRequest(`Invalid request: StartDate must be the trip's own, "${tripRow(trip).StartDate}", as listed.`);
  }
  // Both are "yyyy-MM-dd", so text order is date order; ending on the start day is allowed.
  if (end.EndDate < trip.startDate) return notSuccess();
  Object.assign(trip, {
    toAddress: end.ToAddress,
    to,
    endDate: end.EndDate,
    endTime: end.EndTime,
    km: kilometres(trip.from, to),
  } satisfies Partial<Trip>);
  return success();
}

export const fieldtripsEndpoints: EndpointTable = {
  // Newest first, as the back-end lists them.
  ViewFieldVisit: post(({ body, state }) => {
    const { EmployeeID } = expectBody(body, { EmployeeID: employeeId });
    const id = employeeOf(state, EmployeeID);
    if (id === undefined) return notSuccess({ Table: [] });
    // Trips are appended as they start, so reversing this filtered copy puts the latest first
    // without touching the stored order.
    const trips = state.fieldTrips.trips.filter((t) => t.employeeId === id);
    return success({ Table: trips.toReversed().map(tripRow) });
  }),

  FieldVisit: post(({ body, state }) => {
    // The presence of the key decides, not its value: a null `Id` still goes to `endTrip` and its
    // schema. A body that is no object goes to `startTrip`, whose `expectBody` call has to deal
    // with it.
    const isEnd = typeof body === 'object' && body !== null && Object.hasOwn(body, 'Id');
    return isEnd ? endTrip(state, body) : startTrip(state, body);
  }),
};
