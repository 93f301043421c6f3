import { InjectionToken } from '@angular/core';

/**
 * The maps service's geocoder: the one-line address at a position. `address` is the first result's
 * `formatted_address` when the service answers "OK" with a result, and absent for any other answer
 * (a refused key, no result), which is not worth a message. Rejects with a PlatformError when the
 * service cannot be reached ("unavailable") or answers nonsense ("failed").
 */
export interface MapsGeocoderPort {
  formattedAddress(options: { lat: number; lng: number }): Promise<{ address?: string; status: string }>;
}

export const MAPS_GEOCODER = new InjectionToken<MapsGeocoderPort>('MAPS_GEOCODER');
