import { Injectable } from '@angular/core';
import { LocationSettingsPort } from '../location-settings';

/** A browser has no location switch of its own to read; it can locate whenever it has the API. */
@Injectable()
export class WebLocationSettings implements LocationSettingsPort {
  async isLocationEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: typeof navigator !== 'undefined' && 'geolocation' in navigator };
  }
}
