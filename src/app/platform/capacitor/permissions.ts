import { Injectable } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { PlatformError } from '../platform-error';
import { nativePlatform } from '../native-shell';
import { AppPermission, PermissionStateValue, PermissionsPort } from '../permissions';
import { geolocationError } from './geolocation-errors';

function stateOf(state: PermissionState): PermissionStateValue {
  if (state === 'granted' || state === 'denied') return state;
  // "prompt-with-rationale" (Android) still lets the app ask.
  return 'prompt';
}

/**
 * Fine location through the geolocation plugin: its "location" alias covers both location
 * permissions on Android, so it is granted only when the precise one is.
 *
 * Both calls reject with "unavailable" while the phone's location service is off: the plugin
 * refuses to answer then, on Android and iOS alike.
 *
 * These are Android's runtime permissions. iOS has no such model: the system asks for location
 * itself on the first position read, so there both calls say "unimplemented" and the app neither
 * asks at start nor stops a punch for it.
 *
 * The permission to post notifications belongs to a push-messaging plugin, which the app does not
 * have yet; until then both calls say "unimplemented" for it.
 */
@Injectable()
export class CapacitorPermissions implements PermissionsPort {
  async check(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    this.requireKnown(options.permission);
    try {
      return { state: stateOf((await Geolocation.checkPermissions()).location) };
    } catch (error) {
      throw geolocationError(error);
    }
  }

  async request(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    this.requireKnown(options.permission);
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return { state: stateOf(status.location) };
    } catch (error) {
      throw geolocationError(error);
    }
  }

  private requireKnown(permission: AppPermission): void {
    if (nativePlatform() !== 'android') {
      throw new PlatformError('unimplemented', 'Runtime permissions are an Android model');
    }
    if (permission === 'postNotifications') {
      throw new PlatformError('unimplemented', 'No notifications plugin is installed');
    }
  }
}
