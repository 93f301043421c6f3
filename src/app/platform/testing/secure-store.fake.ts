/*
 * Holds string values in memory for tests: reads and changes share one map, and each call passes
 * through `fail` first, so a scripted failure leaves the map as it was.
 */
import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { SecureStorePort } from '../secure-store';

/** A secure store in a Map; `failWith` makes every call reject until it is cleared. */
@Injectable()
export class FakeSecureStore implements SecureStorePort {
  readonly data = new Map<string, string>();
  failWith: PlatformError | null = null;

  async get(options: { key: string }): Promise<{ value: string | null }> {
    this.fail();
    // A missing key gives null, while a stored empty string comes back as it is, since `??`
    // replaces only null and undefined.
    return { value: this.data.get(options.key) ?? null };
  }

  async set(options: { key: string; value: string }): Promise<void> {
    this.fail();
    this.data.set(options.key, options.value);
  }

  async remove(options: { key: string }): Promise<void> {
    this.fail();
    this.data.delete(options.key);
  }

  async clear(): Promise<void> {
    this.fail();
    this.data.clear();
  }

  private fail(): void {
    if (this.failWith) throw this.failWith;
  }
}
