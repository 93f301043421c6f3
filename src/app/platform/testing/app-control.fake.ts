import { Injectable } from '@angular/core';
import { AppControlPort } from '../app-control';
import { ListenerHandle, PlatformError } from '../platform-error';

/**
 * Counts what the app asked for; `pressBackButton` plays the hardware button. Set `exitFailure` to
 * play a plugin whose `exitApp` rejects, as the bare plugin does on iOS ("UNIMPLEMENTED").
 */
@Injectable()
export class FakeAppControl implements AppControlPort {
  exits = 0;
  splashHides = 0;
  settingsOpened = 0;
  cacheClears = 0;
  exitFailure: PlatformError | undefined;
  readonly statusBarCalls: { overlaysWebView: boolean; backgroundColor: string }[] = [];
  private readonly backListeners = new Set<() => void>();

  get backListenerCount(): number {
    return this.backListeners.size;
  }

  pressBackButton(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  async exitApp(): Promise<void> {
    this.exits++;
    if (this.exitFailure) throw this.exitFailure;
  }

  async addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    const registered = (): void => listener();
    this.backListeners.add(registered);
    return { remove: async () => void this.backListeners.delete(registered) };
  }

  async setStatusBar(options: { overlaysWebView: boolean; backgroundColor: string }): Promise<void> {
    this.statusBarCalls.push({ ...options });
  }

  async hideSplash(): Promise<void> {
    this.splashHides++;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async clearWebCaches(): Promise<void> {
    this.cacheClears++;
  }
}
