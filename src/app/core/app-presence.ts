import { Injectable, inject } from '@angular/core';
import { BACKGROUND_MODE } from '../platform/background-mode';

type Listener = (event: 'away' | 'back') => void;

/**
 * The app leaving the screen (another app, the home screen, the phone locked) and coming back:
 * Capacitor's pause and resume on the phones, the page's visibility in a browser. One platform
 * listener serves every interested party; it is registered on the first `listen`.
 */
@Injectable({ providedIn: 'root' })
export class AppPresence {
  private readonly background = inject(BACKGROUND_MODE);
  private readonly listeners = new Set<Listener>();
  private registered: Promise<unknown> | undefined;

  /** Returns the way to stop listening. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    this.registered ??= this.background
      .addModeListener((event) => {
        const presence = event === 'activate' ? 'away' : 'back';
        for (const each of [...this.listeners]) each(presence);
      })
      .catch((error: unknown) => {
        this.registered = undefined;
        console.warn('The app cannot tell when it goes to the background', error);
      });
    return () => void this.listeners.delete(listener);
  }
}
