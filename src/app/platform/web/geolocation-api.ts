import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { GeolocationApiPort } from '../geolocation-api';
import { PlatformError } from '../platform-error';

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The `location` of a geolocate answer; anything else is a failure. */
export function locationOf(reply: unknown): { lat: number; lng: number } {
  const location: unknown = typeof reply === 'object' && reply !== null ? Reflect.get(reply, 'location') : undefined;
  const lat: unknown = typeof location === 'object' && location !== null ? Reflect.get(location, 'lat') : undefined;
  const lng: unknown = typeof location === 'object' && location !== null ? Reflect.get(location, 'lng') : undefined;
  if (!isDegrees(lat, 90) || !isDegrees(lng, 180)) {
    throw new PlatformError('failed', 'The geolocation answer holds no location');
  }
  return { lat, lng };
}

/**
 * The geolocate operation: a POST of the empty JSON object, key in the query. Plain fetch, not the
 * values-API client: this is not the HR back-end, and its interceptor must not touch it.
 */
@Injectable()
export class WebGeolocationApi implements GeolocationApiPort {
  async geolocate(): Promise<{ lat: number; lng: number }> {
    const url = `${environment.geolocationApiUrl}/geolocation/v1/geolocate?key=${encodeURIComponent(environment.geolocationApiKey)}`;
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    } catch {
      throw new PlatformError('unavailable', 'The geolocation service could not be reached');
    }
    if (!response.ok) throw new PlatformError('failed', `The geolocation service answered HTTP ${response.status}`);
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      throw new PlatformError('failed', 'The geolocation service sent no JSON');
    }
    return locationOf(reply);
  }
}
