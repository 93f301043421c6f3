import { InjectionToken } from '@angular/core';
import { ListenerHandle } from './platform-error';

export interface AppControlPort {
  /** Ends the app. On the web the page is replaced by a plain closed screen. */
  exitApp(): Promise<void>;
  /** The hardware back button (Android). A no-op handle where there is none. */
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
  setStatusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void>;
  hideSplash(): Promise<void>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
  /** Deletes every named cache of the app's web content (Cache Storage); no-op where there is none. */
  clearWebCaches(): Promise<void>;
}

export const APP_CONTROL = new InjectionToken<AppControlPort>('APP_CONTROL');

/**
 * Ends the app from an alert button, where nobody waits for the answer: a refusal (an older
 * adapter, a test's fake) is logged, never left unhandled.
 */
export function endApp(control: AppControlPort): void {
  control.exitApp().catch((error: unknown) => console.warn('The app could not end itself', error));
}
