import { ApiReply, Row, isRecord, rowsOf } from '../../../core/api-reply';
import { DatePattern, formatDate } from '../../../core/date-patterns';
import { PlatformError } from '../../../platform/platform-error';
import { CheckInPunch, CheckOutPunch, checkInPunch, checkOutPunch } from '../shared/punch-body';
import type { Buttons, PunchKind } from '../shared/punch-page';
import { PunchClock } from '../shared/punch-row';

/**
 * One geofence of "GeoFenchingLocation". The back-end sends the numbers either as numbers or as
 * decimal texts, and spells the latitude with a double t.
 */
export interface GeofenceRow extends Row {
  readonly Lattitude?: unknown;
  readonly Longitude?: unknown;
  readonly RadiusMeter?: unknown;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A geofence read as numbers; members that are not decimals are NaN and contain nothing. */
export interface Geofence extends LatLng {
  radius: number;
}

const EARTH_RADIUS_KM = 6371;

export function deg2rad(deg: number): number {
  return deg * (Math.PI / 180);
}

/** Haversine great-circle distance in metres on a sphere of radius 6371 km. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) * Math.sin(dLon / 2);
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return c * EARTH_RADIUS_KM * 1000;
}

/** A number, or a text that is wholly a decimal number ("100", " 12.97 "); anything else is NaN. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number.NaN;
  return Number(value);
}

export function geofenceOf(row: GeofenceRow): Geofence {
  return { lat: decimalOf(row.Lattitude), lng: decimalOf(row.Longitude), radius: decimalOf(row.RadiusMeter) };
}

/**
 * The rows of a "GeoFenchingLocation" reply, in the server's order. A reply without the list is
 * undefined (the test fails), which is not the same as an empty list (no geofence at all).
 */
export function geofenceRowsOf(reply: ApiReply): GeofenceRow[] | undefined {
  if (!isRecord(reply.data) || !Array.isArray(reply.data['Table'])) return undefined;
  return rowsOf(reply.data['Table']);
}

/**
 * Strictly within the radius: a device exactly on the edge is outside. A geofence with a member
 * that is not a number contains nothing (every comparison with NaN is false).
 */
export function isInside(device: LatLng, fence: Geofence): boolean {
  return calculateDistance(device.lat, device.lng, fence.lat, fence.lng) < fence.radius;
}

/** Inside as soon as one geofence, in the server's order, contains the device. */
export function isInsideAny(device: LatLng, rows: readonly GeofenceRow[]): boolean {
  return rows.some((row) => isInside(device, geofenceOf(row)));
}

/**
 * The selfie's file name: "yyyyMMddhhmm" on the 12-hour clock without AM/PM (21:05 and 09:05 give
 * the same time part, as the back-end's folder has always been named), "_", the code, ".jpg".
 */
export function selfieFileName(taken: Date, code: string): string {
  return `${formatDate(taken, DatePattern.selfieStamp)}_${code}.jpg`;
}

/**
 * Punches from this screen carry the selfie instead of a type of work, and the coordinate fields
 * the back-end expects from it, always empty: the position travels only as the address.
 */
interface NoCoordinates {
  InLat: '';
  InLong: '';
  OutLat: '';
  OutLong: '';
}

export type GeofenceCheckInRequest = CheckInPunch & NoCoordinates;
export type GeofenceCheckOutRequest = CheckOutPunch & NoCoordinates;

export function geofencePunchBody(
  kind: PunchKind,
  code: string,
  clock: PunchClock,
  address: string,
  selfie: string,
): GeofenceCheckInRequest | GeofenceCheckOutRequest {
  const coordinates: NoCoordinates = { InLat: '', InLong: '', OutLat: '', OutLong: '' };
  const punch = kind === 'checkIn' ? checkInPunch : checkOutPunch;
  return { ...punch(code, clock, address, selfie), ...coordinates };
}

/**
 * The buttons after "CheckTodayAttendance": punched today ("Success", whatever its `OutTime`) offers
 * Check out only, so a later check-out can replace an earlier one; no punch today offers Check In
 * only. Any other word changes nothing (undefined).
 */
export function buttonsForToday(result: string | null | undefined): Buttons | undefined {
  if (result === 'Success') return { checkIn: false, checkOut: true };
  if (result === 'NotSuccess' || result === 'error') return { checkIn: true, checkOut: false };
  return undefined;
}

/** After an accepted punch of either kind the day is open: Check out stays on offer. */
export const BUTTONS_AFTER_PUNCH: Buttons = { checkIn: false, checkOut: true };

/**
 * Indoors a position read can wait for ever, both buttons disabled and nothing said: a read gives
 * up after this long, as a failed read.
 */
export const POSITION_LIMIT_MS = 30000;

/** The port is asked for the limit too; the timer covers a position service that ignores it. */
export function withinLimit<T>(read: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PlatformError('failed', 'timeout')), POSITION_LIMIT_MS);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}
