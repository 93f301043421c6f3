import { Injectable } from '@angular/core';
import { BrowserPort, InAppBrowserOptions } from '../browser';
import { Scripted, settle } from './settle';

export type OpenedPage =
  { kind: 'inApp'; url: string; browserOptions: InAppBrowserOptions } | { kind: 'system'; url: string };

/** Records every page the app opened, in order. */
@Injectable()
export class FakeBrowser implements BrowserPort {
  next: Scripted<void> = undefined;
  readonly opened: OpenedPage[] = [];

  get urls(): string[] {
    return this.opened.map((page) => page.url);
  }

  async openInApp(options: { url: string; browserOptions: InAppBrowserOptions }): Promise<void> {
    this.opened.push({ kind: 'inApp', url: options.url, browserOptions: { ...options.browserOptions } });
    return settle(this.next);
  }

  async openSystem(options: { url: string }): Promise<void> {
    this.opened.push({ kind: 'system', url: options.url });
    return settle(this.next);
  }
}
