import { InjectionToken } from '@angular/core';

/** The app's private, persistent map of texts. Plain data only: secrets go to the secure store. */
export interface KeyValueStorePort {
  /** Every stored pair, read once at start so that the app can read keys synchronously. */
  entries(): Promise<Record<string, string>>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStorePort>('KEY_VALUE_STORE');
