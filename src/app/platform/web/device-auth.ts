import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DeviceAuthPort, UnlockMeans, UnlockOutcome } from '../device-auth';

/**
 * Set to "none" in sessionStorage, it makes the played phone one without biometrics or a screen
 * lock, as end-to-end tests need.
 */
export const SANDBOX_UNLOCK_MEANS_KEY = 'sandbox-unlock-means';

const CHOICES: readonly [label: string, outcome: UnlockOutcome][] = [
  ['Approve', 'unlocked'],
  ['Refuse', 'failed'],
  ['Too many attempts', 'lockedOut'],
  ['Cancel', 'cancelled'],
];

/**
 * A browser has no owner check of its own. The phone that a sandbox build plays (`emulatePlatform`)
 * asks with a plain dialog that approves or refuses, in the place of the phone's prompt, so that
 * the app lock runs end to end; any other browser has no app lock at all.
 */
@Injectable()
export class WebDeviceAuth implements DeviceAuthPort {
  readonly supported = environment.emulatePlatform !== undefined;

  async check(): Promise<UnlockMeans> {
    const present = this.supported && sessionStorage.getItem(SANDBOX_UNLOCK_MEANS_KEY) !== 'none';
    return { biometric: present, screenLock: present };
  }

  async authenticate(options: { reason: string }): Promise<{ outcome: UnlockOutcome }> {
    if (!(await this.check()).screenLock) return { outcome: 'unavailable' };
    return { outcome: await ask(options.reason) };
  }
}

/** The phone's prompt, played: a modal dialog in the top layer, above the app and its lock. */
function ask(reason: string): Promise<UnlockOutcome> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.className = 'sandbox-unlock';
    dialog.setAttribute('aria-labelledby', 'sandbox-unlock-title');
    dialog.style.cssText =
      'border:0;border-radius:12px;padding:20px;max-width:300px;font:15px sans-serif;background:#fff;color:#1a1a1a';
    const title = document.createElement('h2');
    title.id = 'sandbox-unlock-title';
    title.textContent = 'Phone unlock (sandbox)';
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    const text = document.createElement('p');
    text.textContent = reason;
    text.style.margin = '0 0 16px';
    dialog.append(title, text);
    let outcome: UnlockOutcome = 'cancelled';
    for (const [label, choice] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = 'display:block;width:100%;margin-top:8px;padding:10px;font:inherit';
      button.addEventListener('click', () => {
        outcome = choice;
        dialog.close();
      });
      dialog.append(button);
    }
    // Escape closes a modal dialog by itself: the prompt was cancelled.
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(outcome);
    });
    document.body.append(dialog);
    dialog.showModal();
  });
}
