import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { IdleQueue } from './idle-queue';

/**
 * Ionic's alert, toast and loading overlays load on first use: none of them is needed to show the
 * first screen, and together they would be a large part of the start-up bundle. `warmUp` fetches
 * them in the background once the first screen is up, so that the exit alert still shows when the
 * connection drops.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly idle = inject(IdleQueue);

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  async loadings(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  warmUp(): void {
    this.idle
      .inTurn(() => Promise.all([this.alerts(), this.toasts(), this.loadings()]), { urgent: true })
      .catch((error: unknown) => console.warn('The overlays could not be fetched yet', error));
  }
}
