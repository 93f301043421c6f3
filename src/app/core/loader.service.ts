import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/**
 * The blocking loading overlay. A reply can beat the overlay's appearance, so `isLoading` settles
 * the race: an overlay that appears after a `dismiss` closes itself at once.
 *
 * Closings run one after another. Ionic un-hides the screen beneath when the last overlay goes,
 * and two overlays closing at the same moment each see the other still there, which would leave
 * the screen hidden from screen readers for good.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlays = inject(Overlays);
  private closing: Promise<unknown> = Promise.resolve();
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
      if (!this.isLoading) await this.close(() => loading.dismiss());
    } catch (error) {
      console.error('The loading overlay could not be shown', error);
    }
  }

  dismiss(): Promise<void> {
    this.isLoading = false;
    return this.close(async () => (await this.overlays.loadings()).dismiss());
  }

  private close(step: () => Promise<unknown>): Promise<void> {
    // A failed step is nothing on screen to close: harmless, callers dismiss twice on purpose.
    const next = this.closing.then(step).then(
      () => undefined,
      () => undefined,
    );
    this.closing = next;
    return next;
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
