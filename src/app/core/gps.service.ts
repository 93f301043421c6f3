import { Injectable, inject } from '@angular/core';
import { APP_CONTROL, endApp } from '../platform/app-control';
import { PERMISSIONS } from '../platform/permissions';
import { PlatformError } from '../platform/platform-error';
import { POSITION } from '../platform/position';
import { AlertService } from './alert.service';
import { generateAddress } from './generate-address';
import './i18n/common-texts';
import { t } from './i18n/texts';

/**
 * A refusal that the OS gives without asking the user (permanently denied) comes back at once, so
 * asking again at once would spin. After this many refusals in a row the GPS alert asks instead.
 */
export const MAX_PERMISSION_REQUESTS = 3;

const FINE_LOCATION = 'fineLocation';

/** Obtains the fine-location permission and offers position and address operations. */
@Injectable({ providedIn: 'root' })
export class GpsService {
  private readonly permissions = inject(PERMISSIONS);
  private readonly position = inject(POSITION);
  private readonly appControl = inject(APP_CONTROL);
  private readonly alerts = inject(AlertService);
  private refusals = 0;

  async checkGPSPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await this.permissions.check({ permission: FINE_LOCATION })).state === 'granted';
    } catch (error) {
      // No runtime-permission model here (the web): the browser asks for itself. A phone whose
      // location service is off cannot even be asked, so the user is asked to switch it on.
      if (!(error instanceof PlatformError) || error.code === 'unimplemented') return;
      await this.enableGpsAlertFn();
      return;
    }
    if (!granted) {
      this.refusals = 0;
      await this.requestGPSPermission();
    }
  }

  async requestGPSPermission(): Promise<void> {
    let granted: boolean;
    try {
      granted = (await this.permissions.request({ permission: FINE_LOCATION })).state === 'granted';
    } catch {
      await this.enableGpsAlertFn();
      return;
    }
    if (granted) return;
    this.refusals += 1;
    if (this.refusals >= MAX_PERMISSION_REQUESTS) await this.enableGpsAlertFn();
    else await this.requestGPSPermission();
  }

  async enableGpsAlertFn(): Promise<void> {
    await this.alerts.show(
      {
        header: t('common.feedback.gpsHeader'),
        backdropDismiss: false,
        buttons: [
          { text: t('common.feedback.no'), role: 'cancel', handler: () => endApp(this.appControl) },
          { text: t('common.feedback.yes'), handler: () => void this.checkGPSPermission() },
        ],
      },
      'The GPS alert could not be shown',
    );
  }

  /** One position with the platform's default accuracy and no time limit. */
  async getPosition(): Promise<{ lat: number; lng: number }> {
    const fix = await this.position.getCurrentPosition({});
    return { lat: fix.lat, lng: fix.lng };
  }

  generateAddress(address: Record<string, unknown> | null | undefined): string {
    return generateAddress(address);
  }
}
