import { Injectable } from '@angular/core';
import { PositionFix, PositionOptions, PositionPort } from '../position';
import { Scripted, settle } from './settle';

/**
 * Answers every read with `next`: by default a fix in Bengaluru at 12 m, good enough for a punch
 * (set an accuracy below 5 m to play a faked position, a PlatformError to play a failure).
 */
@Injectable()
export class FakePosition implements PositionPort {
  next: Scripted<PositionFix> = { lat: 12.9716, lng: 77.5946, accuracy: 12 };
  readonly calls: PositionOptions[] = [];

  async getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
    this.calls.push(options);
    return settle(this.next);
  }
}
