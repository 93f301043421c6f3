import { Injectable } from '@angular/core';
import { PrivacyScreenPort } from '../privacy-screen';
import { Scripted, settle } from './settle';

/** Records the last state the app asked for; `next` scripts the answer (a PlatformError rejects). */
@Injectable()
export class FakePrivacyScreen implements PrivacyScreenPort {
  blocksScreenshots = true;
  /** Undefined until the app first asks. */
  hidden: boolean | undefined;
  next: Scripted<void> = undefined;
  readonly calls: boolean[] = [];

  async setHidden(options: { hidden: boolean }): Promise<void> {
    this.calls.push(options.hidden);
    await settle(this.next);
    this.hidden = options.hidden;
  }
}
