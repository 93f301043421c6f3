import { Injectable } from '@angular/core';
import { MapsGeocoderPort } from '../maps-geocoder';
import { Scripted, settle } from './settle';

/** Answers every look-up with `next`: a Bengaluru street with status "OK" by default. */
@Injectable()
export class FakeMapsGeocoder implements MapsGeocoderPort {
  next: Scripted<{ address?: string; status: string }> = {
    address: '12, MG Road, Shivaji Nagar, Bengaluru, Karnataka 560001, India',
    status: 'OK',
  };
  readonly calls: { lat: number; lng: number }[] = [];

  async formattedAddress(options: { lat: number; lng: number }): Promise<{ address?: string; status: string }> {
    this.calls.push({ ...options });
    return settle(this.next);
  }
}
