import { Injectable } from '@angular/core';
import { KeyValueStorePort } from '../key-value-store';
import { SECURE_KEY_PREFIX, storageKeys, usingStorage } from './local-storage';

function ownKeys(): string[] {
  return storageKeys().filter((key) => !key.startsWith(SECURE_KEY_PREFIX));
}

/**
 * localStorage under the app's own key names, unprefixed, so that tests and developers find `token`
 * or `lsEmployeeDetails` by those names. The secure store's entries are not ours: `entries` leaves
 * them out and `clear` leaves them alone, as on the phones, where the two stores are apart.
 */
@Injectable()
export class WebKeyValueStore implements KeyValueStorePort {
  async entries(): Promise<Record<string, string>> {
    return usingStorage(() => {
      const entries: Record<string, string> = {};
      for (const key of ownKeys()) {
        const value = localStorage.getItem(key);
        if (value !== null) entries[key] = value;
      }
      return entries;
    });
  }

  async set(options: { key: string; value: string }): Promise<void> {
    usingStorage(() => localStorage.setItem(options.key, options.value));
  }

  async remove(options: { key: string }): Promise<void> {
    usingStorage(() => localStorage.removeItem(options.key));
  }

  async clear(): Promise<void> {
    usingStorage(() => {
      for (const key of ownKeys()) localStorage.removeItem(key);
    });
  }
}
