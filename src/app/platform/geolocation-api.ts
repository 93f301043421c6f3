import { InjectionToken } from '@angular/core';

/**
 * The geolocation web service: where the network places the device, without its GPS. Rejects with
 * a PlatformError ("unavailable" unreachable, "failed" refused or no location in the answer).
 */
export interface GeolocationApiPort {
  geolocate(): Promise<{ lat: number; lng: number }>;
}

export const GEOLOCATION_API = new InjectionToken<GeolocationApiPort>('GEOLOCATION_API');
