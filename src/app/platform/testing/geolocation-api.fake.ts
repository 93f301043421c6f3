import { Injectable } from '@angular/core';
import { GeolocationApiPort } from '../geolocation-api';
import { Scripted, settle } from './settle';

/** Answers every request with `next`: the Bengaluru head office by default. */
@Injectable()
export class FakeGeolocationApi implements GeolocationApiPort {
  next: Scripted<{ lat: number; lng: number }> = { lat: 13.0286, lng: 77.519 };
  calls = 0;

  async geolocate(): Promise<{ lat: number; lng: number }> {
    this.calls++;
    return settle(this.next);
  }
}
