import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/key-value-store';

/** Every key the app keeps in its local store. */
export const StoreKey = {
  intro: 'intro',
  token: 'token',
  lsEmployeeDetails: 'lsEmployeeDetails',
  isViewPopup: 'isViewPopup',
  isViewNotification: 'isViewNotification',
  lsGpsLog: 'lsGpsLog',
  appLock: 'appLock',
  lockAfter: 'lockAfter',
  hideInRecents: 'hideInRecents',
  language: 'language',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/**
 * The privacy settings and the language belong to the phone rather than to whoever signs in on it: clearing the
 * store, even for a resigned employee's sign-out, keeps them.
 */
const KEPT_ON_CLEAR: readonly StoreKeyName[] = [
  StoreKey.appLock,
  StoreKey.lockAfter,
  StoreKey.hideInRecents,
  StoreKey.language,
];

/**
 * The app's persistent key-value store. Everything is read once before the first route, so reads
 * are synchronous; writes update memory at once and reach the platform store in call order.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly port = inject(KEY_VALUE_STORE);
  private readonly values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    try {
      const entries = await this.port.entries();
      this.values.clear();
      for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
    } catch (error) {
      console.error('The local store could not be read', error);
    }
  }

  /** The stored text; an absent or empty value counts as absent. */
  get(key: StoreKeyName): string | null {
    const value = this.values.get(key);
    return value ? value : null;
  }

  has(key: StoreKeyName): boolean {
    return this.get(key) !== null;
  }

  set(key: StoreKeyName, value: string): Promise<void> {
    this.values.set(key, value);
    return this.write(() => this.port.set({ key, value }));
  }

  remove(key: StoreKeyName): Promise<void> {
    this.values.delete(key);
    return this.write(() => this.port.remove({ key }));
  }

  clear(): Promise<void> {
    const kept = KEPT_ON_CLEAR.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [{ key, value }];
    });
    this.values.clear();
    for (const { key, value } of kept) this.values.set(key, value);
    return this.write(async () => {
      await this.port.clear();
      for (const entry of kept) await this.port.set(entry);
    });
  }

  private write(step: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(step).catch((error: unknown) => {
      console.error('The local store could not be written', error);
    });
    return this.writes;
  }
}
