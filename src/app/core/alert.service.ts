import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(Overlays);

  async msgAlertFn(message: string): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alerts()
      ).create({
        header: 'Alert',
        message,
        buttons: [{ text: 'Okay', role: 'cancel' }],
      });
      await alert.present();
    } catch (error) {
      console.error('An alert could not be shown', error);
    }
  }
}
