import { Injectable } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { PlatformError } from '../platform-error';
import { nativePlatform } from '../native-shell';
import { AppPermission, PermissionStateValue, PermissionsPort } from '../permissions';
import { geolocationError } from './geolocation-errors';
import { viaPlugin } from './plugin-error';

async function pushPlugin() {
  return (await import('@capacitor/push-notifications')).PushNotifications;
}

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
 * The permission to post notifications (Android 13 and later) is answered by the push-messaging
 * plugin, fetched only when that permission is asked about: the location check runs at start-up.
 */
@Injectable()
export class CapacitorPermissions implements PermissionsPort {
  async check(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    this.requireAndroid();
    if (options.permission === 'postNotifications') {
      return viaPlugin(async () => ({ state: stateOf((await (await pushPlugin()).checkPermissions()).receive) }));
    }
    try {
      return { state: stateOf((await Geolocation.checkPermissions()).location) };
    } catch (error) {
      throw geolocationError(error);
    }
  }

  async request(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    this.requireAndroid();
    if (options.permission === 'postNotifications') {
      return viaPlugin(async () => ({ state: stateOf((await (await pushPlugin()).requestPermissions()).receive) }));
    }
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return { state: stateOf(status.location) };
    } catch (error) {
      throw geolocationError(error);
    }
  }

  private requireAndroid(): void {
    if (nativePlatform() !== 'android') {
      throw new PlatformError('unimplemented', 'Runtime permissions are an Android model');
    }
  }
}
