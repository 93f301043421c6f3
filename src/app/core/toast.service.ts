import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'bottom' | 'middle' | 'top';

/** Shows the app's toast: 3 seconds, an "Okay" button, optional header. */
export async function presentToast(
  controller: ToastController,
  message: string,
  position: ToastPosition,
  header: string | undefined,
  cssClass: string | undefined,
): Promise<void> {
  try {
    const toast = await controller.create({
      header,
      message,
      position,
      duration: 3000,
      cssClass,
      buttons: [{ text: 'Okay', role: 'cancel' }],
    });
    await toast.present();
  } catch (error) {
    console.error('A toast could not be shown', error);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controller = inject(ToastController);

  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): Promise<void> {
    return presentToast(this.controller, message, position, header, 'toast-css');
  }
}
