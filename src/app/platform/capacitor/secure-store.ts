import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorePort } from '../secure-store';
import { viaPlugin } from './plugin-error';

/**
 * The keychain (iOS) and a keystore-encrypted store (Android). The string calls are used rather than
 * `get`/`set`, which would turn a stored text that looks like an ISO date into a Date.
 */
@Injectable()
export class CapacitorSecureStore implements SecureStorePort {
  get(options: { key: string }): Promise<{ value: string | null }> {
    return viaPlugin(async () => ({ value: await SecureStorage.getItem(options.key) }));
  }

  set(options: { key: string; value: string }): Promise<void> {
    return viaPlugin(() => SecureStorage.setItem(options.key, options.value));
  }

  remove(options: { key: string }): Promise<void> {
    return viaPlugin(() => SecureStorage.removeItem(options.key));
  }

  clear(): Promise<void> {
    return viaPlugin(() => SecureStorage.clear());
  }
}
