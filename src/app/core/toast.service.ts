import { Injectable, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import './i18n/common-texts';
import { t } from './i18n/texts';
import { Overlays } from './overlays';

export type ToastPosition = 'bottom' | 'middle' | 'top';

/** Every toast wears the app's one toast look (global styles), whoever shows it. */
export const TOAST_CLASS = 'app-toast';

/** Shows the app's toast: 3 seconds, an "Okay" button, optional header. */
export async function presentToast(
  controller: Promise<ToastController>,
  message: string,
  position: ToastPosition,
  header: string | undefined,
  cssClass: string | undefined,
): Promise<void> {
  try {
    const toast = await (
      await controller
    ).create({
      header,
      message,
      position,
      duration: 3000,
      cssClass: cssClass ? [TOAST_CLASS, cssClass] : TOAST_CLASS,
      buttons: [{ text: t('common.feedback.okay'), role: 'cancel' }],
    });
    await toast.present();
  } catch (error) {
    console.error('A toast could not be shown', error);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(Overlays);

  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): Promise<void> {
    return presentToast(this.overlays.toasts(), message, position, header, 'toast-css');
  }
}
