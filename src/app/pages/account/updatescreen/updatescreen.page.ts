import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../../environments/environment';
import { Environment } from '../../../../environments/settings';
import { APP_CONTROL } from '../../../platform/app-control';
import { BROWSER } from '../../../platform/browser';
import { SingleFlight, WINDOW_HOLD_MS } from '../../../core/single-flight';
import { DEVICE_INFO, DevicePlatform } from '../../../platform/device-info';
import { TPipe } from '../../../core/i18n/t.pipe';
import '../account-texts';

/** The app's page in the phone's store; undefined where there is no store to send the user to. */
export function storePageUrl(
  platform: DevicePlatform,
  settings: Pick<Environment, 'androidStoreUrl' | 'iosStoreUrl' | 'android_package'> = environment,
): string | undefined {
  switch (platform) {
    case 'android':
      return `${settings.androidStoreUrl}?id=${settings.android_package}`;
    case 'ios':
      return settings.iosStoreUrl;
    default:
      return undefined;
  }
}

/**
 * Stops an outdated build: no menu, no way back, only the store. The back button ends the app while
 * this screen is the one shown; the handler stays quiet on every other route.
 */
@Component({
  selector: 'app-updatescreen',
  templateUrl: './updatescreen.page.html',
  styleUrl: './updatescreen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TPipe],
})
export class UpdatescreenPage {
  private readonly appControl = inject(APP_CONTROL);
  private readonly browser = inject(BROWSER);
  private readonly device = inject(DEVICE_INFO);
  private readonly router = inject(Router);
  private readonly flights = new SingleFlight();

  constructor() {
    const handle = this.appControl
      .addBackButtonListener(() => this.onBackButton())
      .catch((error: unknown) => {
        console.warn('The back button could not be watched', error);
        return undefined;
      });
    inject(DestroyRef).onDestroy(() => {
      void handle.then((registered) => registered?.remove()).catch(() => undefined);
    });
  }

  private onBackButton(): void {
    if (this.router.url === '/updatescreen') void this.appControl.exitApp();
  }

  /** Hands the store page to the phone; the screen stays as it is for the user's return. */
  async updateApp(): Promise<void> {
    // A double tap would open the store page twice.
    await this.flights.run('store', () => this.openStore(), WINDOW_HOLD_MS);
  }

  private async openStore(): Promise<void> {
    const url = storePageUrl(this.device.platform);
    if (!url) return;
    try {
      await this.browser.openSystem({ url });
    } catch (error) {
      console.warn('The store page could not be opened', error);
    }
  }
}
