import { Injectable, inject, signal } from '@angular/core';
import { PRIVACY_SCREEN } from '../platform/privacy-screen';
import { LocalStore, StoreKey } from './local-store';

/** Minutes in the background after which the app locks; 0 locks as soon as it leaves the screen. */
export type LockAfter = 0 | 1 | 5 | 15;

/** `label` is a text key. */
export const LOCK_AFTER_CHOICES: readonly { minutes: LockAfter; label: string }[] = [
  { minutes: 0, label: 'common.lock.immediately' },
  { minutes: 1, label: 'common.lock.oneMinute' },
  { minutes: 5, label: 'common.lock.fiveMinutes' },
  { minutes: 15, label: 'common.lock.fifteenMinutes' },
];

const DEFAULT_LOCK_AFTER: LockAfter = 1;

function lockAfterOf(text: string | null): LockAfter {
  const minutes = Number(text);
  return (
    LOCK_AFTER_CHOICES.find((choice) => text !== null && choice.minutes === minutes)?.minutes ?? DEFAULT_LOCK_AFTER
  );
}

/**
 * The phone's privacy settings, kept in the plain store (none of them is a secret) and outliving
 * every sign-out: the app lock (off until the employee turns it on), how long the app may stay in
 * the background before it locks, and whether the recent-apps view hides the app (on until turned
 * off).
 */
@Injectable({ providedIn: 'root' })
export class PrivacySettings {
  private readonly store = inject(LocalStore);
  private readonly privacyScreen = inject(PRIVACY_SCREEN);

  readonly appLock = signal(this.store.get(StoreKey.appLock) === 'true');
  readonly lockAfter = signal<LockAfter>(lockAfterOf(this.store.get(StoreKey.lockAfter)));
  readonly hideInRecents = signal(this.store.get(StoreKey.hideInRecents) !== 'false');

  /** Only after the employee proved they can unlock: `AppLock.turnOn` calls this. */
  async setAppLock(on: boolean): Promise<void> {
    this.appLock.set(on);
    await this.store.set(StoreKey.appLock, String(on));
  }

  async setLockAfter(minutes: LockAfter): Promise<void> {
    this.lockAfter.set(minutes);
    await this.store.set(StoreKey.lockAfter, String(minutes));
  }

  /** Stored first, so that a platform that refuses still gets the wish at the next start. */
  async setHideInRecents(hidden: boolean): Promise<void> {
    this.hideInRecents.set(hidden);
    await this.store.set(StoreKey.hideInRecents, String(hidden));
    await this.applyHideInRecents();
  }

  /** Tells the platform; the plugin forgets at every start, so the shell calls this at start. */
  async applyHideInRecents(): Promise<void> {
    try {
      await this.privacyScreen.setHidden({ hidden: this.hideInRecents() });
    } catch (error) {
      console.warn('The recent-apps preview could not be changed', error);
    }
  }
}
