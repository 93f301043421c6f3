import { InjectionToken } from '@angular/core';

/** Storage for secrets (the keychain on iOS, the keystore on Android). */
export interface SecureStorePort {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SECURE_STORE');
