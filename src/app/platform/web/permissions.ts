import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AppPermission, PermissionStateValue, PermissionsPort } from '../permissions';
import { PlatformError } from '../platform-error';

const NO_MODEL = 'The browser has no runtime-permission model';

const PERMISSION_NAMES: Readonly<Record<AppPermission, PermissionName>> = {
  fineLocation: 'geolocation',
  postNotifications: 'notifications',
};

/**
 * A browser asks for itself when a page first uses a facility, so the web has no permission model
 * of the phones' kind and both calls say "unimplemented".
 *
 * A build that plays a phone (`emulatePlatform`) answers from the browser's own permission records
 * instead, and a request makes the browser ask by using the facility once. That way the phone's
 * permission paths (asking again, the settings alert) run end to end in a desktop browser.
 */
@Injectable()
export class WebPermissions implements PermissionsPort {
  private readonly emulating = environment.emulatePlatform !== undefined;

  async check(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    return { state: await this.query(options.permission) };
  }

  async request(options: { permission: AppPermission }): Promise<{ state: PermissionStateValue }> {
    const before = await this.query(options.permission);
    if (before !== 'prompt') return { state: before };
    if (options.permission === 'fineLocation') await askForLocation();
    else await askForNotifications();
    return { state: await this.query(options.permission) };
  }

  private async query(permission: AppPermission): Promise<PermissionStateValue> {
    if (!this.emulating || typeof navigator === 'undefined' || !navigator.permissions?.query) {
      throw new PlatformError('unimplemented', NO_MODEL);
    }
    let status: PermissionStatus;
    try {
      status = await navigator.permissions.query({ name: PERMISSION_NAMES[permission] });
    } catch {
      // This browser keeps no record for the permission.
      throw new PlatformError('unimplemented', NO_MODEL);
    }
    return status.state;
  }
}

/**
 * Reading a position is what makes a browser ask. A cached fix of any age and a zero time limit
 * (which only starts to run once the permission is granted) settle the call as soon as the user has
 * answered, without waiting for a fix; how it settles does not matter, only the answer does.
 */
function askForLocation(): Promise<void> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve();
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { maximumAge: Infinity, timeout: 0 },
    );
  });
}

async function askForNotifications(): Promise<void> {
  if (typeof Notification === 'undefined') throw new PlatformError('unimplemented', NO_MODEL);
  await Notification.requestPermission();
}
