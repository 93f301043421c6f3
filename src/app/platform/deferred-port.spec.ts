import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferredPort } from './deferred-port';
import { DeviceInfoPort } from './device-info';
import { KeyValueStorePort } from './key-value-store';

class MemoryStore implements KeyValueStorePort {
  static created = 0;
  readonly data = new Map<string, string>();
  constructor() {
    MemoryStore.created++;
  }
  async entries() {
    return Object.fromEntries(this.data);
  }
  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

function build<T>(factory: () => T): T {
  return runInInjectionContext(TestBed.inject(Injector), factory);
}

const STORE_METHODS = { entries: true, set: true, remove: true, clear: true } as const;

describe('deferredPort', () => {
  beforeEach(() => (MemoryStore.created = 0));

  it('loads the adapter once, on the first call, and forwards every call to it', async () => {
    const load = vi.fn(async () => MemoryStore);
    const store = build(deferredPort<KeyValueStorePort>(load, STORE_METHODS));
    expect(load).not.toHaveBeenCalled();

    await Promise.all([store.set({ key: 'a', value: '1' }), store.set({ key: 'b', value: '2' })]);
    await store.remove({ key: 'a' });

    expect(await store.entries()).toEqual({ b: '2' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(MemoryStore.created).toBe(1);
  });

  it('fails the call with "unavailable" when the chunk does not load, and tries again next time', async () => {
    const load = vi
      .fn<() => Promise<typeof MemoryStore>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(MemoryStore);
    const store = build(deferredPort<KeyValueStorePort>(load, STORE_METHODS));

    await expect(store.entries()).rejects.toMatchObject({ name: 'PlatformError', code: 'unavailable' });
    expect(await store.entries()).toEqual({});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers plain values at once and is neither a promise nor destroyable (nothing loads by accident)', async () => {
    const load = vi.fn(async () => {
      @Injectable()
      class Info implements DeviceInfoPort {
        readonly platform = 'ios' as const;
        async getInfo() {
          return { platform: this.platform, osVersion: '17.4' };
        }
        async getLanguageCode() {
          return 'kn';
        }
      }
      return Info;
    });
    const info = build(
      deferredPort<DeviceInfoPort>(load, { getInfo: true, getLanguageCode: true }, { platform: 'ios' }),
    );

    expect(info.platform).toBe('ios');
    expect('then' in info).toBe(false);
    expect('ngOnDestroy' in info).toBe(false);
    expect(await Promise.resolve(info)).toBe(info);
    expect(load).not.toHaveBeenCalled();
  });

  it('creates the adapter where inject() works', async () => {
    @Injectable()
    class NeedsInjector implements KeyValueStorePort {
      private readonly injector = inject(Injector);
      async entries() {
        return { injected: String(this.injector === TestBed.inject(Injector)) };
      }
      async set() {}
      async remove() {}
      async clear() {}
    }
    const store = build(deferredPort<KeyValueStorePort>(async () => NeedsInjector, STORE_METHODS));

    expect(await store.entries()).toEqual({ injected: 'true' });
  });
});
