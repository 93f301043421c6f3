import { Injectable } from '@angular/core';
import { KeyValueStorePort } from '../key-value-store';
import { PlatformError } from '../platform-error';

/** A key-value store in a Map; `failWith` makes every call reject until it is cleared. */
@Injectable()
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly data = new Map<string, string>();
  failWith: PlatformError | null = null;

  /** Puts pairs in place, as if an earlier run had stored them. */
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
  }

  async entries(): Promise<Record<string, string>> {
    this.fail();
    return Object.fromEntries(this.data);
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
