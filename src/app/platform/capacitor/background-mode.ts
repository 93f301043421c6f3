import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { BackgroundGeolocation } from '@capgo/background-geolocation';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { ListenerHandle } from '../platform-error';
import { PositionFix } from '../position';
import { pluginErrorCode, viaPlugin } from './plugin-error';

/**
 * Background mode through the background-geolocation plugin: its location foreground service is
 * what keeps the app alive on Android (with the notification) and on iOS (with the location
 * indicator), and it delivers positions while the app is away. The service is started while the
 * app is on screen, so the while-in-use location permission covers it and the app needs no
 * background-location permission.
 *
 * The notification's colour cannot be passed at run time: the plugin reads it from the Android
 * string resource `capacitor_background_geolocation_notification_color`, which holds the same value.
 */
@Injectable()
export class CapacitorBackgroundMode implements BackgroundModePort {
  private readonly positionListeners = new Set<(fix: PositionFix) => void>();

  async enable(notice: BackgroundNotice): Promise<void> {
    await viaPlugin(() =>
      BackgroundGeolocation.start(
        {
          backgroundTitle: notice.title,
          backgroundMessage: notice.text,
          requestPermissions: true,
          stale: false,
          distanceFilter: 0,
        },
        (location, error) => {
          if (error) {
            console.warn('Background positions stopped', pluginErrorCode(error) ?? error.message);
            return;
          }
          if (!location) return;
          const fix = { lat: location.latitude, lng: location.longitude, accuracy: location.accuracy };
          for (const listener of [...this.positionListeners]) listener(fix);
        },
      ),
    );
  }

  disable(): Promise<void> {
    return viaPlugin(() => BackgroundGeolocation.stop());
  }

  async addModeListener(listener: (event: BackgroundModeEvent) => void): Promise<ListenerHandle> {
    const paused = await viaPlugin(() => App.addListener('pause', () => listener('activate')));
    const resumed = await viaPlugin(() => App.addListener('resume', () => listener('deactivate')));
    return {
      remove: async () => {
        await Promise.all([paused.remove(), resumed.remove()]);
      },
    };
  }

  async addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    const registered = (fix: PositionFix): void => listener(fix);
    this.positionListeners.add(registered);
    return { remove: async () => void this.positionListeners.delete(registered) };
  }
}
