import { Injectable } from '@angular/core';
import { BackgroundModeEvent, BackgroundModePort, BackgroundNotice } from '../background-mode';
import { listenIn } from '../listener-set';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PositionFix } from '../position';
import { Scripted, settle } from './settle';

/**
 * Records whether background mode is on and with which notice; `emit` and `deliver` play the app
 * going away or coming back and a background position, to every listener still registered. As on
 * a phone indoors, an `enable` that resolves delivers nothing until `deliver` is called. `fail`
 * plays a failure that the platform reports after `enable` resolved (a refusal answered after the
 * wait, location switched off, the permission withdrawn): positions stop, as they would.
 */
@Injectable()
export class FakeBackgroundMode implements BackgroundModePort {
  enabled = false;
  notice: BackgroundNotice | undefined;
  /** What `enable` answers; a PlatformError rejects ("denied", "failed" as the plugin's callback says). */
  next: Scripted<void> = undefined;
  private readonly modeListeners = new Set<(event: BackgroundModeEvent) => void>();
  private readonly positionListeners = new Set<(fix: PositionFix) => void>();
  private readonly failureListeners = new Set<(error: PlatformError) => void>();

  get listenerCount(): number {
    return this.modeListeners.size + this.positionListeners.size + this.failureListeners.size;
  }

  emit(event: BackgroundModeEvent): void {
    for (const listener of [...this.modeListeners]) listener(event);
  }

  deliver(fix: PositionFix): void {
    if (!this.enabled) return;
    for (const listener of [...this.positionListeners]) listener(fix);
  }

  fail(error: PlatformError): void {
    for (const listener of [...this.failureListeners]) listener(error);
  }

  async enable(notice: BackgroundNotice): Promise<void> {
    await settle(this.next);
    this.enabled = true;
    this.notice = { ...notice };
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }

  addModeListener(listener: (event: BackgroundModeEvent) => void): Promise<ListenerHandle> {
    return listenIn(this.modeListeners, listener);
  }

  addPositionListener(listener: (fix: PositionFix) => void): Promise<ListenerHandle> {
    return listenIn(this.positionListeners, listener);
  }

  addFailureListener(listener: (error: PlatformError) => void): Promise<ListenerHandle> {
    return listenIn(this.failureListeners, listener);
  }
}
