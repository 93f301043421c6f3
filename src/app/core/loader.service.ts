import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/**
 * The blocking loading overlay. A reply can beat the overlay's appearance, so `isLoading` settles
 * the race: an overlay that appears after a `dismiss` closes itself at once.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlays = inject(Overlays);
  isLoading = false;

  async present(message: string): Promise<void> {
    this.isLoading = true;
    try {
      const loading = await (
        await this.overlays.loadings()
      ).create({
        message,
        spinner: 'bubbles',
        // The only bound on a call that never answers: the screen is usable again after a minute.
        duration: 60000,
      });
      await loading.present();
      if (!this.isLoading) await loading.dismiss();
    } catch (error) {
      console.error('The loading overlay could not be shown', error);
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    try {
      await (await this.overlays.loadings()).dismiss();
    } catch {
      // Nothing on screen to close: harmless, callers dismiss twice on purpose.
    }
  }

  /** Runs `work` under the overlay and closes it however `work` ends. */
  async while<T>(message: string, work: () => Promise<T>): Promise<T> {
    void this.present(message);
    try {
      return await work();
    } finally {
      void this.dismiss();
    }
  }
}
