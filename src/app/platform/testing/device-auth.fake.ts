import { Injectable } from '@angular/core';
import { DeviceAuthPort, UnlockMeans, UnlockOutcome } from '../device-auth';
import { Scripted, settle } from './settle';

/**
 * The phone's owner check, scripted: `means` is what `check` reports, `next` what the next prompt
 * ends with (a PlatformError rejects, as a plugin missing from the app would). `hold()` keeps the
 * next prompt open until `release` settles it, as a prompt the employee leaves open does.
 */
@Injectable()
export class FakeDeviceAuth implements DeviceAuthPort {
  supported = true;
  means: Scripted<UnlockMeans> = { biometric: true, screenLock: true };
  next: Scripted<UnlockOutcome> = 'unlocked';
  readonly reasons: string[] = [];
  private held: ((outcome: Scripted<UnlockOutcome>) => void) | undefined;
  private holding = false;

  /** True while a prompt is open. */
  get prompting(): boolean {
    return this.held !== undefined;
  }

  hold(): void {
    this.holding = true;
  }

  release(outcome: Scripted<UnlockOutcome>): void {
    const settleHeld = this.held;
    this.held = undefined;
    settleHeld?.(outcome);
  }

  check(): Promise<UnlockMeans> {
    return settle(this.means);
  }

  async authenticate(options: { reason: string }): Promise<{ outcome: UnlockOutcome }> {
    this.reasons.push(options.reason);
    let answer: Scripted<UnlockOutcome> = this.next;
    if (this.holding) {
      this.holding = false;
      answer = await new Promise<Scripted<UnlockOutcome>>((resolve) => (this.held = resolve));
    }
    return { outcome: await settle(answer) };
  }
}
