import { InjectionToken } from '@angular/core';

export interface LocationSettingsPort {
  /** Whether the phone's location service (GPS) is switched on. */
  isLocationEnabled(): Promise<{ enabled: boolean }>;
}

export const LOCATION_SETTINGS = new InjectionToken<LocationSettingsPort>('LOCATION_SETTINGS');
