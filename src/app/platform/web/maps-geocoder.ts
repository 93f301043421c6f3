import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { MapsGeocoderPort } from '../maps-geocoder';
import { PlatformError } from '../platform-error';

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The address of a geocoding reply: the first result's `formatted_address`, only with status "OK". */
export function formattedAddressOf(reply: unknown): { address?: string; status: string } {
  const { status, results } = asRecord(reply);
  if (typeof status !== 'string') throw new PlatformError('failed', 'The geocoder sent no status');
  if (status !== 'OK' || !Array.isArray(results)) return { status };
  const address = asRecord(results[0])['formatted_address'];
  return typeof address === 'string' && address.trim() !== '' ? { address, status } : { status };
}

/**
 * The maps service's geocoding JSON over plain fetch. The phone apps use this one too: it is an
 * ordinary web service, and the service allows calls from any origin.
 */
@Injectable()
export class WebMapsGeocoder implements MapsGeocoderPort {
  async formattedAddress({ lat, lng }: { lat: number; lng: number }): Promise<{ address?: string; status: string }> {
    const url = `${environment.mapsGeocodeUrl}?latlng=${lat},${lng}&key=${encodeURIComponent(environment.mapsApiKey)}`;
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
    return formattedAddressOf(reply);
  }
}
