import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controller = inject(AlertController);

  async msgAlertFn(message: string): Promise<void> {
    try {
      const alert = await this.controller.create({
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
