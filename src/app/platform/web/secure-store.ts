import { Injectable } from '@angular/core';
import { SecureStorePort } from '../secure-store';
import { SECURE_KEY_PREFIX, storageKeys, usingStorage } from './local-storage';

/**
 * A browser has no keystore, so on the web these "secrets" sit in plain localStorage under their
 * own prefix. That is acceptable only because the web build serves development and demos; the phone
 * apps keep secrets in the keychain or keystore.
 */
@Injectable()
export class WebSecureStore implements SecureStorePort {
  async get(options: { key: string }): Promise<{ value: string | null }> {
    return { value: usingStorage(() => localStorage.getItem(SECURE_KEY_PREFIX + options.key)) };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    usingStorage(() => localStorage.setItem(SECURE_KEY_PREFIX + options.key, options.value));
  }

  async remove(options: { key: string }): Promise<void> {
    usingStorage(() => localStorage.removeItem(SECURE_KEY_PREFIX + options.key));
  }

  async clear(): Promise<void> {
    usingStorage(() => {
      for (const key of storageKeys()) {
        if (key.startsWith(SECURE_KEY_PREFIX)) localStorage.removeItem(key);
      }
    });
  }
}
