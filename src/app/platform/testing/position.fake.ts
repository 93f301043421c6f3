import { Injectable } from '@angular/core';
import { PositionFix, PositionOptions, PositionPort } from '../position';
import { Scripted, settle } from './settle';

/**
 * Answers every read with `next`: by default a fix in Bengaluru at 12 m, good enough for a punch
 * (set an accuracy below 5 m to play a faked position, a PlatformError to play a failure, e.g.
 * "cancelled" for a "No thanks" in the "turn on location" dialog).
 *
 * Set `hold` to keep reads pending (a fix that takes its time, or the dialog still open) until
 * `release()` answers them with `next` as it is then. `inFlight` and `mostInFlight` tell whether
 * reads overlapped.
 */
@Injectable()
export class FakePosition implements PositionPort {
  next: Scripted<PositionFix> = { lat: 12.9716, lng: 77.5946, accuracy: 12 };
  hold = false;
  inFlight = 0;
  mostInFlight = 0;
  readonly calls: PositionOptions[] = [];
  private readonly held: (() => void)[] = [];

  async getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
    this.calls.push(options);
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
      return await settle(this.next);
    } finally {
      this.inFlight--;
    }
  }

  /** Answers every held read. */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}
