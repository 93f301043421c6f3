import { Injectable } from '@angular/core';
import { AddressRecord, ReverseGeocoderPort } from '../reverse-geocoder';
import { Scripted, settle } from './settle';

export interface ReverseGeocodeCall {
  lat: number;
  lng: number;
  locale?: string;
  maxResults: number;
}

/** Answers every look-up with `next`, one record of a Bengaluru street by default. */
@Injectable()
export class FakeReverseGeocoder implements ReverseGeocoderPort {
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
    return { addresses: await settle(this.next) };
  }
}
