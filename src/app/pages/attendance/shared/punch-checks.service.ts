import { Injectable, inject } from '@angular/core';
import { AlertOptions, AlertService } from '../../../core/alert.service';
import type { ScreenScope } from '../../../core/screen-scope';
import { APP_CONTROL } from '../../../platform/app-control';
import { DEVICE_INFO } from '../../../platform/device-info';
import { LOCATION_SETTINGS } from '../../../platform/location-settings';
import { PERMISSIONS } from '../../../platform/permissions';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { explainsRefusedPermission, isFakeAccuracy, osMajorVersion } from './location-rules';

export const GPS_OFF_TEXT = 'Turn on GPS to mark the attendance';

/**
 * How the location checks before a punch ended: `passed` goes on to the address test, `fake`
 * disables both buttons, `stopped` ends the attempt (any message has been shown already).
 */
export type LocationCheck = 'passed' | 'fake' | 'stopped';

/** A fresh fix for the fake-position test: a cached one could hide the mock provider. */
const PUNCH_FIX = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true } as const;

/**
 * The location checks that every punch passes, on the plain and the geofence screen alike: GPS on,
 * the fine-location permission, one fresh position and the fake-position test; then the
 * confirmation. Each check shows its own message.
 */
@Injectable({ providedIn: 'root' })
export class PunchChecks {
  private readonly device = inject(DEVICE_INFO);
  private readonly locationSettings = inject(LOCATION_SETTINGS);
  private readonly permissions = inject(PERMISSIONS);
  private readonly position = inject(POSITION);
  private readonly appControl = inject(APP_CONTROL);
  private readonly alerts = inject(AlertService);

  /** Android only: is the location service on? Elsewhere there is no switch to read. */
  async isGpsOn(): Promise<boolean> {
    if (this.device.platform !== 'android') return true;
    try {
      return (await this.locationSettings.isLocationEnabled()).enabled;
    } catch (error) {
      // The switch could not be read: the position read below tells whether locating works.
      console.warn('The location switch could not be read', error);
      return true;
    }
  }

  /** The showing's reminder: an alert when GPS is off, without holding anything up. */
  async remindGpsOff(screen: ScreenScope): Promise<void> {
    if (!(await this.isGpsOn())) await this.say(GPS_OFF_TEXT, screen);
  }

  /**
   * A check that answers after the screen was left ends the attempt and shows nothing on the
   * screen the user went to.
   */
  async checkLocation(screen: ScreenScope): Promise<LocationCheck> {
    if (!(await this.isGpsOn())) {
      await this.say(GPS_OFF_TEXT, screen);
      return 'stopped';
    }
    if (!(await this.hasFineLocation()) || !screen.shown) return 'stopped';
    let accuracy: number;
    try {
      ({ accuracy } = await this.position.getCurrentPosition({ ...PUNCH_FIX }));
    } catch (error) {
      console.warn('No position for the punch', error);
      return 'stopped';
    }
    if (!screen.shown) return 'stopped';
    if (isFakeAccuracy(accuracy)) {
      void this.presentAlert();
      return 'fake';
    }
    return 'passed';
  }

  /** Header "Alert", the question, "Cancel" and "Okay"; true for "Okay". */
  async confirm(question: string, screen: ScreenScope): Promise<boolean> {
    const options: AlertOptions = {
      header: 'Alert',
      message: question,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'confirm' },
      ],
    };
    const failure = 'The confirmation could not be shown';
    const alert = await screen.alert(options, failure);
    return (await alert?.onDidDismiss())?.role === 'confirm';
  }

  private async say(message: string, screen: ScreenScope): Promise<void> {
    await screen.msgAlert(message);
  }

  /** The fake-location alert; both buttons only close it. The back-end's spelling is kept. */
  async presentAlert(): Promise<void> {
    await this.alerts.show({
      header: 'Alert',
      message: 'Location chagners or fake locations not allowed.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
  }

  /** Both buttons lead to the app's page of the system settings, where the permission is given. */
  async presentAlertForLocationPermission(): Promise<void> {
    await this.alerts.show({
      header: 'Precise Location is Off',
      message: 'Turning on Precise Location will ensure accurate location.',
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.openSettings() },
        { text: 'Ok', role: 'confirm', handler: () => void this.openSettings() },
      ],
    });
  }

  async openSettings(): Promise<void> {
    try {
      await this.appControl.openAppSettings();
    } catch (error) {
      // No settings service on this platform: nothing opens.
      console.warn('The app settings could not be opened', error);
    }
  }

  private async hasFineLocation(): Promise<boolean> {
    let granted: boolean;
    try {
      granted = (await this.permissions.request({ permission: 'fineLocation' })).state === 'granted';
    } catch (error) {
      // Without a runtime-permission model (a browser) the position read asks the user itself, so
      // this step passes there instead of ending every attempt.
      if (error instanceof PlatformError && error.code === 'unimplemented') return true;
      console.warn('The location permission could not be requested', error);
      return false;
    }
    if (granted) return true;
    const osMajor = osMajorVersion(await this.osVersion());
    if (explainsRefusedPermission(osMajor)) void this.presentAlertForLocationPermission();
    return false;
  }

  private async osVersion(): Promise<string> {
    try {
      return (await this.device.getInfo()).osVersion;
    } catch {
      return '';
    }
  }
}
