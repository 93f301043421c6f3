import { AddressRecord } from './reverse-geocoder';

/**
 * The members of an address record in the native geocoder's order. The address line is built from
 * the members in record order, so every adapter builds its records in exactly this order.
 */
export const ADDRESS_MEMBERS = [
  'latitude',
  'longitude',
  'countryCode',
  'countryName',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
  'areasOfInterest',
] as const;

export type AddressMember = (typeof ADDRESS_MEMBERS)[number];

/**
 * Copies the known members of `raw` in the geocoder's order. Members outside the list are left out:
 * one the plugin might add some day would otherwise turn up at the front of every address line.
 */
export function orderAddress(raw: Readonly<Record<string, unknown>>): AddressRecord {
  const record: AddressRecord = {};
  for (const member of ADDRESS_MEMBERS) {
    if (member in raw) record[member] = raw[member];
  }
  return record;
}
