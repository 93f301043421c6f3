import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** One loading overlay, closed only through its own handle. */
export interface LoadingHandle {
  /**
   * Closes this overlay, and only this one; an overlay still on its way up closes as it appears.
   * Settles once it is off the screen, however often it is called.
   */
  close(): Promise<void>;
}

/**
 * The blocking loading overlay. Each overlay belongs to the work that opened it: a late reply of
 * one screen must never close the overlay another screen is waiting under, so there is no "close
 * whatever is on top". A reply can beat the overlay's appearance: an overlay whose handle was
 * closed before it appeared closes itself at once.
 *
 * Closings run one after another. Ionic un-hides the screen beneath when the last overlay goes,
 * and two overlays closing at the same moment each see the other still there, which would leave
 * the screen hidden from screen readers for good.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly overlays = inject(Overlays);
  private closing: Promise<unknown> = Promise.resolve();

  present(message: string): LoadingHandle {
    let closed = false;
    const element = this.show(message, () => closed);
    return {
      close: () => {
        if (closed) return this.closing.then(() => undefined);
        closed = true;
        return this.close(async () => (await element)?.dismiss());
      },
    };
  }

  /**
   * Runs `work` under its own overlay and closes that overlay however `work` ends. `opened` is
   * handed the overlay's handle, for an owner that may have to close it earlier (a screen that is
   * left) or wait until it has gone (closing it again answers once it is off the screen).
   */
  async while<T>(message: string, work: () => Promise<T>, opened?: (handle: LoadingHandle) => void): Promise<T> {
    const handle = this.present(message);
    opened?.(handle);
    try {
      return await work();
    } finally {
      void handle.close();
    }
  }

  private async show(message: string, closed: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await (
        await this.overlays.loadings()
      ).create({
        message,
        spinner: 'bubbles',
        // The only bound on a call that never answers: the screen is usable again after a minute.
        duration: 60000,
      });
      // Work that ended before its overlay was made needs none; one that ends while the overlay is
      // on its way up has its closing wait here for the overlay, then close it.
      if (closed()) {
        // Made but never shown: it would stay in the page, hidden.
        loading.remove();
        return undefined;
      }
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The loading overlay could not be shown', error);
      return undefined;
    }
  }

  private close(step: () => Promise<unknown>): Promise<void> {
    // A failed step is nothing on screen to close (the cap already took it): harmless.
    const next = this.closing.then(step).then(
      () => undefined,
      () => undefined,
    );
    this.closing = next;
    return next;
  }
}
