import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { BackgroundGeolocation, type CallbackError } from '@capgo/background-geolocation';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { listenIn } from '../listener-set';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PositionFix } from '../position';
import { CapacitorLocationSettings } from './location-settings';
import { CapacitorPermissions } from './permissions';
import { pluginErrorCode, viaPlugin } from './plugin-error';

/**
 * How long `enable` waits for the plugin's first word. A start that works says nothing until the
 * first position, which may take long indoors: after this the service counts as started.
 */
export const START_WAIT_MS = 10_000;

const locationOff = (): PlatformError => new PlatformError('failed', 'Location is switched off');

/**
 * The plugin's start failures, which come only through its callback (its promise always resolves):
 * a refused location permission and location switched off both as "NOT_AUTHORIZED", told apart by
 * the message; "FOREGROUND_SERVICE_START_NOT_ALLOWED" when Android refuses the service; and
 * "ALREADY_STARTED".
 */
export function backgroundStartError(error: CallbackError): PlatformError {
  const code = pluginErrorCode(error);
  if (code === 'NOT_AUTHORIZED' && /disabled/i.test(error.message)) return locationOff();
  if (code === 'NOT_AUTHORIZED') return new PlatformError('denied', 'The location permission was refused');
  if (code === 'FOREGROUND_SERVICE_START_NOT_ALLOWED') {
    return new PlatformError('failed', 'Android refused the background service');
  }
  if (code === 'ALREADY_STARTED') return new PlatformError('failed', 'Background mode was started already');
  return new PlatformError('failed', error.message || 'Background mode could not start');
}

/**
 * Background mode through the background-geolocation plugin: its location foreground service is
 * what keeps the app alive on Android (with the notification) and on iOS (with the location
 * indicator), and it delivers positions while the app is away. The service is started while the
 * app is on screen, so the while-in-use location permission covers it and the app needs no
 * background-location permission.
 *
 * On Android `enable` asks for the permission itself first, so that the wait below starts once
 * the user has answered: the plugin's own request would let a refusal given after the wait go
 * unheard. After a grant the plugin starts without looking at the location switch (it only looks
 * when the permission was there before), and with location off it would then start and never
 * deliver: `enable` looks itself, on both platforms.
 *
 * `enable` then settles on the plugin's first word through its callback: an error rejects with
 * the port's failure, a position (or `START_WAIT_MS` of silence) resolves. An error after that ends
 * the positions (iOS reports a permission withdrawn in Settings this way): it goes to the failure
 * listeners.
 *
 * The notification's colour cannot be passed at run time: the plugin reads it from the Android
 * string resource `capacitor_background_geolocation_notification_color`, which holds the same value.
 */
@Injectable()
export class CapacitorBackgroundMode implements BackgroundModePort {
  private readonly positionListeners = new Set<(fix: PositionFix) => void>();
  private readonly failureListeners = new Set<(error: PlatformError) => void>();
  private readonly locationSettings = new CapacitorLocationSettings();
  private readonly permissions = new CapacitorPermissions();

  async enable(notice: BackgroundNotice): Promise<void> {
    await this.grant();
    const { enabled } = await this.locationSettings.isLocationEnabled();
    if (!enabled) throw locationOff();

    let settle!: { resolve: () => void; reject: (error: PlatformError) => void };
    const started = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    let answered = false;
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
            const failure = backgroundStartError(error);
            if (answered) this.reportLate(failure);
            answered = true;
            settle.reject(failure);
            return;
          }
          if (!location) return;
          answered = true;
          settle.resolve();
          const fix = { lat: location.latitude, lng: location.longitude, accuracy: location.accuracy };
          for (const listener of [...this.positionListeners]) listener(fix);
        },
      ),
    );
    const quiet = setTimeout(() => {
      answered = true;
      settle.resolve();
    }, START_WAIT_MS);
    try {
      await started;
    } finally {
      clearTimeout(quiet);
    }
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

  addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    return listenIn(this.positionListeners, listener);
  }

  addFailureListener(listener: (error: PlatformError) => void): Promise<ListenerHandle> {
    return listenIn(this.failureListeners, listener);
  }

  /**
   * Android: the location permission, asked through the geolocation plugin (the background
   * plugin's own `requestPermissions` asks again after every refusal, for ever once Android stops
   * showing the dialog), then the notification permission that Android 13 needs to show the
   * service's notification, which may be refused. iOS asks for location itself when the plugin
   * starts, and reports a refusal through its callback.
   */
  private async grant(): Promise<void> {
    let state: string;
    try {
      ({ state } = await this.permissions.request({ permission: 'fineLocation' }));
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'unimplemented') return;
      // The plugin answers no permission request while location is off.
      if (error instanceof PlatformError && error.code === 'unavailable') throw locationOff();
      throw error;
    }
    if (state !== 'granted') throw new PlatformError('denied', 'The location permission was refused');
    await this.permissions.request({ permission: 'postNotifications' }).catch(() => undefined);
  }

  private reportLate(failure: PlatformError): void {
    if (this.failureListeners.size === 0) console.warn('Background positions stopped', failure.message);
    for (const listener of [...this.failureListeners]) listener(failure);
  }
}
