/*
 * Plays the device's answer on whether location is on: counts each query, then resolves with
 * `enabled` or rejects with its PlatformError.
 */
import { Injectable } from '@angular/core';
import { LocationSettingsPort } from '../location-settings';
import { Scripted, settle } from './settle';

@Injectable()
export class FakeLocationSettings implements LocationSettingsPort {
  enabled: Scripted<boolean> = true;
  calls = 0;

  async isLocationEnabled(): Promise<{ enabled: boolean }> {
    this.calls++;
    return { enabled: await settle(this.enabled) };
  }
}
