import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AddressMember } from '../address-members';
import { PlatformError } from '../platform-error';
import { AddressRecord, ReverseGeocoderPort } from '../reverse-geocoder';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

function isComponent(value: unknown): value is AddressComponent {
  if (typeof value !== 'object' || value === null) return false;
  const { long_name, short_name, types } = value as Record<string, unknown>;
  return (
    typeof long_name === 'string' &&
    typeof short_name === 'string' &&
    Array.isArray(types) &&
    types.every((type) => typeof type === 'string')
  );
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Component types that name a place of interest rather than a part of the postal address. */
const INTEREST_TYPES = ['point_of_interest', 'establishment', 'premise', 'natural_feature', 'park'];

/**
 * One result of the maps service's geocoding JSON as a record shaped like the phone geocoder's:
 * the same members in the same order, absent parts as empty texts. A result that is not an object
 * with components yields null.
 */
function addressFromResult(result: unknown, query: { lat: number; lng: number }): AddressRecord | null {
  const { address_components, geometry } = asRecord(result);
  if (!Array.isArray(address_components)) return null;
  const components = address_components.filter(isComponent);
  const find = (...types: string[]): AddressComponent | undefined =>
    types.map((type) => components.find((c) => c.types.includes(type))).find((c) => c !== undefined);
  const long = (...types: string[]): string => find(...types)?.long_name ?? '';

  const location = asRecord(asRecord(geometry)['location']);
  const lat = location['lat'];
  const lng = location['lng'];
  const interests = components
    .filter((c) => c.types.some((type) => INTEREST_TYPES.includes(type)))
    .map((c) => c.long_name);

  const record: Record<AddressMember, unknown> = {
    latitude: typeof lat === 'number' ? lat : query.lat,
    longitude: typeof lng === 'number' ? lng : query.lng,
    countryCode: find('country')?.short_name ?? '',
    countryName: long('country'),
    postalCode: long('postal_code'),
    administrativeArea: long('administrative_area_level_1'),
    subAdministrativeArea: long('administrative_area_level_2'),
    locality: long('locality', 'postal_town'),
    subLocality: long('sublocality', 'neighborhood'),
    thoroughfare: long('route'),
    subThoroughfare: long('street_number'),
    areasOfInterest: [...new Set(interests)],
  };
  return record;
}

/**
 * The records of a geocoding reply, at most `maxResults`. "ZERO_RESULTS" is an empty answer, not a
 * failure; any other status but "OK" (a refused key, a quota) is a failure.
 */
export function addressesFromReply(
  reply: unknown,
  query: { lat: number; lng: number; maxResults: number },
): AddressRecord[] {
  const { status, results } = asRecord(reply);
  if (status === 'ZERO_RESULTS') return [];
  if (status !== 'OK' || !Array.isArray(results)) {
    throw new PlatformError(
      'failed',
      `The geocoder answered ${typeof status === 'string' ? status : 'nothing usable'}`,
    );
  }
  return results
    .map((result) => addressFromResult(result, query))
    .filter((record): record is AddressRecord => record !== null)
    .slice(0, Math.max(0, query.maxResults));
}

/** The maps service's geocoding web API, which knows addresses where a browser knows none. */
@Injectable()
export class WebReverseGeocoder implements ReverseGeocoderPort {
  async reverseGeocode(options: {
    lat: number;
    lng: number;
    locale?: string;
    maxResults: number;
  }): Promise<{ addresses: AddressRecord[] }> {
    const language = options.locale ?? (typeof navigator === 'undefined' ? 'en' : navigator.language);
    const url =
      `${environment.mapsGeocodeUrl}?latlng=${options.lat},${options.lng}` +
      `&key=${encodeURIComponent(environment.mapsApiKey)}&language=${encodeURIComponent(language)}`;
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new PlatformError('unavailable', 'The geocoder could not be reached');
    }
    if (!response.ok) throw new PlatformError('failed', `The geocoder answered HTTP ${response.status}`);
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      throw new PlatformError('failed', 'The geocoder sent no JSON');
    }
    return { addresses: addressesFromReply(reply, options) };
  }
}
