import { Injectable } from '@angular/core';
import { AddressRecord, ReverseGeocoderPort } from '../reverse-geocoder';
import { Scripted, settle } from './settle';

export interface ReverseGeocodeCall {
  lat: number;
  lng: number;
  locale?: string;
  maxResults: number;
}

/**
 * Answers every look-up with `next`, one record of a Bengaluru street by default. Set `delayMs` to
 * play a slow geocoder (the phone's geocoder works through the network on the plugin's thread);
 * `mostInFlight` tells whether look-ups overlapped.
 */
@Injectable()
export class FakeReverseGeocoder implements ReverseGeocoderPort {
  delayMs = 0;
  inFlight = 0;
  mostInFlight = 0;
  next: Scripted<AddressRecord[]> = [
    {
      latitude: 12.9716,
      longitude: 77.5946,
      countryCode: 'IN',
      countryName: 'India',
      postalCode: '560001',
      administrativeArea: 'Karnataka',
      subAdministrativeArea: 'Bangalore Urban',
      locality: 'Bengaluru',
      subLocality: 'Shivaji Nagar',
      thoroughfare: 'MG Road',
      subThoroughfare: '12',
      areasOfInterest: [],
    },
  ];
  readonly calls: ReverseGeocodeCall[] = [];

  async reverseGeocode(options: ReverseGeocodeCall): Promise<{ addresses: AddressRecord[] }> {
    this.calls.push({ ...options });
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      return { addresses: await settle(this.next) };
    } finally {
      this.inFlight--;
    }
  }
}
