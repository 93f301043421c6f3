import { Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import './i18n/common-texts';
import { t } from './i18n/texts';
import { Overlays } from './overlays';

export type AlertOptions = Parameters<AlertController['create']>[0];

/** The app's plain "Alert" with an "Okay" button. */
export function messageAlert(message: string): AlertOptions {
  return {
    header: t('common.feedback.alert'),
    message,
    buttons: [{ text: t('common.feedback.okay'), role: 'cancel' }],
  };
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(Overlays);

  /**
   * Creates and presents an alert. An alert that cannot be shown is logged, never thrown: the
   * caller carries on as if it had been closed (`undefined`).
   */
  async show(options: AlertOptions, failure = 'An alert could not be shown'): Promise<HTMLIonAlertElement | undefined> {
    try {
      const alert = await (await this.overlays.alerts()).create(options);
      await alert.present();
      return alert;
    } catch (error) {
      console.error(failure, error);
      return undefined;
    }
  }

  async msgAlertFn(message: string): Promise<void> {
    await this.show(messageAlert(message));
  }
}
