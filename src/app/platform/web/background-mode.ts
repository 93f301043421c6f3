import { Injectable } from '@angular/core';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { listenIn } from '../listener-set';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PositionFix } from '../position';

/**
 * A browser tab cannot be kept alive, so "background" is the page being hidden (another tab, the
 * phone's home screen), which `visibilitychange` tells. A hidden page keeps its timers, slowed to
 * about one a second, so the app's own ticks go on; the positions come from a watch on the
 * Geolocation API while background mode is on. There is no notification to show.
 */
@Injectable()
export class WebBackgroundMode implements BackgroundModePort {
  private watch: number | undefined;
  private readonly positionListeners = new Set<(fix: PositionFix) => void>();
  private readonly failureListeners = new Set<(error: PlatformError) => void>();

  async enable(_notice: BackgroundNotice): Promise<void> {
    if (this.watch !== undefined || typeof navigator === 'undefined' || !('geolocation' in navigator)) return;
    this.watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const fix = { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
        for (const listener of [...this.positionListeners]) listener(fix);
      },
      // A refusal ends the watch for good (the browser asks no more); a missing position is the
      // tick's own concern, as it asks again itself.
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) return;
        const failure = new PlatformError('denied', 'The location permission was refused');
        for (const listener of [...this.failureListeners]) listener(failure);
      },
    );
  }

  async disable(): Promise<void> {
    if (this.watch === undefined) return;
    navigator.geolocation.clearWatch(this.watch);
    this.watch = undefined;
  }

  async addModeListener(listener: (event: BackgroundModeEvent) => void): Promise<ListenerHandle> {
    const notify = (): void => listener(document.visibilityState === 'hidden' ? 'activate' : 'deactivate');
    document.addEventListener('visibilitychange', notify);
    return { remove: async () => document.removeEventListener('visibilitychange', notify) };
  }

  addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    return listenIn(this.positionListeners, listener);
  }

  addFailureListener(listener: (error: PlatformError) => void): Promise<ListenerHandle> {
    return listenIn(this.failureListeners, listener);
  }
}
