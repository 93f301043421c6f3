import { InjectionToken } from '@angular/core';

export interface InAppBrowserOptions {
  hideUrlBar: boolean;
  useWideViewPort: boolean;
  closeButtonCaption: string;
  closeButtonColor: string;
  footer: boolean;
}

export interface BrowserPort {
  /** A new in-app browser window ("_blank"). The address may carry secrets: never log it. */
  openInApp(options: { url: string; browserOptions: InAppBrowserOptions }): Promise<void>;
  /** Hands the address to the phone's own handler (browser or store app): "_system". */
  openSystem(options: { url: string }): Promise<void>;
}

export const BROWSER = new InjectionToken<BrowserPort>('BROWSER');
