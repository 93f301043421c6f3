import { PlatformError } from '../platform-error';

/**
 * The web key-value store and the web secure store share localStorage; the secure store's entries
 * carry this prefix and belong to it alone.
 */
export const SECURE_KEY_PREFIX = 'secure:';

/** Runs a storage step; storage can be switched off or full (private windows, quota). */
export function usingStorage<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw new PlatformError('failed', error instanceof Error ? error.message : 'Storage is not usable');
  }
}

/** Every key in localStorage, read before any is removed (removal shifts the indexes). */
export function storageKeys(): string[] {
  const keys: string[] = [];
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index);
    if (key !== null) keys.push(key);
  }
  return keys;
}
