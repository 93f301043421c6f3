import { Injectable } from '@angular/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { orderAddress } from '../address-members';
import { PlatformError } from '../platform-error';
import { AddressRecord, ReverseGeocoderPort } from '../reverse-geocoder';
import { viaPlugin } from './plugin-error';

/** The longest a caller waits for an address. */
export const GEOCODE_LIMIT_MS = 10_000;

/**
 * The phone's own geocoder (Android's Geocoder, iOS's CLGeocoder).
 *
 * On Android the plugin asks the geocoder synchronously on Capacitor's plugin thread, so every
 * other plugin call waits while a look-up goes over the network. So there is one look-up at a
 * time: another one asked for meanwhile is refused at once ("unavailable"; iOS's CLGeocoder refuses
 * a second one too), and the caller stops waiting after `GEOCODE_LIMIT_MS` ("failed") while the
 * look-up itself, which cannot be called off, still counts as running until it ends.
 */
@Injectable()
export class CapacitorReverseGeocoder implements ReverseGeocoderPort {
  private running = false;

  async reverseGeocode(options: {
    lat: number;
    lng: number;
    locale?: string;
    maxResults: number;
  }): Promise<{ addresses: AddressRecord[] }> {
    if (this.running) throw new PlatformError('unavailable', 'The geocoder is busy with another look-up');
    this.running = true;
    const lookUp = viaPlugin(() =>
      NativeGeocoder.reverseGeocode({
        latitude: options.lat,
        longitude: options.lng,
        maxResults: options.maxResults,
        // Android reads a missing flag as "English"; the device locale is what we want by default.
        useLocale: true,
        ...(options.locale ? { defaultLocale: options.locale } : {}),
      }),
    ).finally(() => (this.running = false));
    let limit: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      limit = setTimeout(() => reject(new PlatformError('failed', 'The address took too long')), GEOCODE_LIMIT_MS);
    });
    try {
      const { addresses } = await Promise.race([lookUp, late]);
      // The bridge's JSON does not promise any member order, and the address line depends on it.
      return { addresses: addresses.map((address) => orderAddress({ ...address })) };
    } finally {
      clearTimeout(limit);
      // A look-up that lost the race still ends some time; nobody waits for its answer then.
      lookUp.catch(() => undefined);
    }
  }
}
