import { Injectable } from '@angular/core';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { ListenerHandle } from '../platform-error';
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

  async enable(_notice: BackgroundNotice): Promise<void> {
    if (this.watch !== undefined || typeof navigator === 'undefined' || !('geolocation' in navigator)) return;
    this.watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const fix = { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
        for (const listener of [...this.positionListeners]) listener(fix);
      },
      // A refused or missing position is the tick's own concern: it asks again itself.
      () => undefined,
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

  async addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    const registered = (fix: PositionFix): void => listener(fix);
    this.positionListeners.add(registered);
    return { remove: async () => void this.positionListeners.delete(registered) };
  }
}
