import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationSettingsPort } from '../location-settings';
import { LOCATION_SERVICES_OFF, geolocationError } from './geolocation-errors';
import { pluginErrorCode } from './plugin-error';

/**
 * The geolocation plugin has no "is location on" call, but its permission check looks at the
 * location service first and rejects with its own code when the service is off (Android and iOS).
 * That check asks the user nothing and needs no fix, unlike a trial position read, which would wait
 * for a satellite and could not tell "off" from "slow".
 */
@Injectable()
export class CapacitorLocationSettings implements LocationSettingsPort {
  async isLocationEnabled(): Promise<{ enabled: boolean }> {
    try {
      await Geolocation.checkPermissions();
      return { enabled: true };
    } catch (error) {
      if (pluginErrorCode(error) === LOCATION_SERVICES_OFF) return { enabled: false };
      throw geolocationError(error);
    }
  }
}
