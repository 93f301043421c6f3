import { InjectionToken } from '@angular/core';

/**
 * One address record for a position, with its members in the geocoder's own order (the address
 * line is built from that order): texts such as `thoroughfare`, `locality`, `postalCode`, lists such
 * as `areasOfInterest`, and the numbers `latitude`/`longitude`.
 */
export type AddressRecord = Record<string, unknown>;

export interface ReverseGeocoderPort {
  reverseGeocode(options: {
    lat: number;
    lng: number;
    /** Device locale when absent. */
    locale?: string;
    maxResults: number;
  }): Promise<{ addresses: AddressRecord[] }>;
}

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoderPort>('REVERSE_GEOCODER');
