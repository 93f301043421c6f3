import { Injectable } from '@angular/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { orderAddress } from '../address-members';
import { AddressRecord, ReverseGeocoderPort } from '../reverse-geocoder';
import { viaPlugin } from './plugin-error';

/** The phone's own geocoder (Android's Geocoder, iOS's CLGeocoder). */
@Injectable()
export class CapacitorReverseGeocoder implements ReverseGeocoderPort {
  reverseGeocode(options: {
    lat: number;
    lng: number;
    locale?: string;
    maxResults: number;
  }): Promise<{ addresses: AddressRecord[] }> {
    return viaPlugin(async () => {
      const { addresses } = await NativeGeocoder.reverseGeocode({
        latitude: options.lat,
        longitude: options.lng,
        maxResults: options.maxResults,
        // Android reads a missing flag as "English"; the device locale is what we want by default.
        useLocale: true,
        ...(options.locale ? { defaultLocale: options.locale } : {}),
      });
      // The bridge's JSON does not promise any member order, and the address line depends on it.
      return { addresses: addresses.map((address) => orderAddress({ ...address })) };
    });
  }
}
