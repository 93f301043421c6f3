import { InjectionToken } from '@angular/core';
import { ListenerHandle, PlatformError } from './platform-error';
import { PositionFix } from './position';

/** The notification that keeps the app alive while it works in the background (Android shows it). */
export interface BackgroundNotice {
  title: string;
  text: string;
  /** "#RRGGBB". */
  color: string;
}

/** "activate": the app went to the background; "deactivate": it came back. */
export type BackgroundModeEvent = 'activate' | 'deactivate';

/**
 * Keeps the app running while it is in the background, with its notification shown. A mode
 * listener hears the app go to and return from the background; a position listener is given the
 * positions that the platform keeps taking between `enable` and `disable`, which a backgrounded
 * app may not be allowed to ask for itself.
 */
export interface BackgroundModePort {
  /**
   * Resolves once the platform has started (which promises no positions: a phone indoors may
   * deliver none); rejects with a PlatformError ("denied" without the location permission,
   * "failed" with location off, a refused service or any other failure).
   */
  enable(notice: BackgroundNotice): Promise<void>;
  /** Ends background mode and its notification; harmless when it is not on. */
  disable(): Promise<void>;
  addModeListener(listener: (event: BackgroundModeEvent) => void): Promise<ListenerHandle>;
  addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle>;
  /**
   * Hears a failure that the platform reports after `enable` has resolved (a refusal answered after
   * the wait, location switched off, a service the phone ended): the positions have stopped then.
   * Each failure is a PlatformError as `enable` would have rejected with.
   */
  addFailureListener(listener: (error: PlatformError) => void): Promise<ListenerHandle>;
}

export const BACKGROUND_MODE = new InjectionToken<BackgroundModePort>('BACKGROUND_MODE');
