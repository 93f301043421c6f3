import { Injectable } from '@angular/core';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { ListenerHandle } from '../platform-error';
import { PositionFix } from '../position';
import { Scripted, settle } from './settle';

/**
 * Records whether background mode is on and with which notice; `emit` and `deliver` play the app
 * going away or coming back and a background position, to every listener still registered. As on
 * a phone indoors, an `enable` that resolves delivers nothing until `deliver` is called.
 */
@Injectable()
export class FakeBackgroundMode implements BackgroundModePort {
  enabled = false;
  notice: BackgroundNotice | undefined;
  /** What `enable` answers; a PlatformError rejects ("denied", "failed" as the plugin's callback says). */
  next: Scripted<void> = undefined;
  private readonly modeListeners = new Set<(event: BackgroundModeEvent) => void>();
  private readonly positionListeners = new Set<(fix: PositionFix) => void>();

  get listenerCount(): number {
    return this.modeListeners.size + this.positionListeners.size;
  }

  emit(event: BackgroundModeEvent): void {
    for (const listener of [...this.modeListeners]) listener(event);
  }

  deliver(fix: PositionFix): void {
    for (const listener of [...this.positionListeners]) listener(fix);
  }

  async enable(notice: BackgroundNotice): Promise<void> {
    await settle(this.next);
    this.enabled = true;
    this.notice = { ...notice };
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }

  async addModeListener(listener: (event: BackgroundModeEvent) => void): Promise<ListenerHandle> {
    const registered = (event: BackgroundModeEvent): void => listener(event);
    this.modeListeners.add(registered);
    return { remove: async () => void this.modeListeners.delete(registered) };
  }

  async addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    const registered = (fix: PositionFix): void => listener(fix);
    this.positionListeners.add(registered);
    return { remove: async () => void this.positionListeners.delete(registered) };
  }
}
