import { InjectionToken } from '@angular/core';

/**
 * Keeps the app's content out of the phone's recent-apps view, which then shows a plain screen
 * with the app's splash picture instead.
 */
export interface PrivacyScreenPort {
  /**
   * True where hiding the app also blocks screenshots and screen recording of it (Android, which
   * can hide the preview only by marking the whole window secure).
   */
  readonly blocksScreenshots: boolean;
  /** Rejects with a PlatformError ("failed") when the platform refused. */
  setHidden(options: { hidden: boolean }): Promise<void>;
}

export const PRIVACY_SCREEN = new InjectionToken<PrivacyScreenPort>('PRIVACY_SCREEN');
