import { Injectable } from '@angular/core';
import { BrowserPort } from '../browser';

/**
 * A new tab stands for both the in-app window and the phone's own handler ("_system" means nothing
 * to a browser). `noopener` keeps the opened page from reaching back into the app's window.
 */
@Injectable()
export class WebBrowser implements BrowserPort {
  async openInApp(options: { url: string }): Promise<void> {
    window.open(options.url, '_blank', 'noopener');
  }

  async openSystem(options: { url: string }): Promise<void> {
    window.open(options.url, '_blank', 'noopener');
  }
}
