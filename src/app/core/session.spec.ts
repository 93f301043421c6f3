import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { KEY_VALUE_STORE, KeyValueStorePort } from '../platform/key-value-store';
import { SECURE_STORE, SecureStorePort } from '../platform/secure-store';
import { dashboardGuard } from './auth.guard';
import { LocalStore, StoreKey } from './local-store';
import { Session } from './session';

class MapStore implements KeyValueStorePort {
  constructor(readonly map = new Map<string, string>()) {}
  async entries() {
    return Object.fromEntries(this.map);
  }
  async set({ key, value }: { key: string; value: string }) {
    this.map.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

class MapSecureStore implements SecureStorePort {
  readonly map = new Map<string, string>();
  async get({ key }: { key: string }) {
    return { value: this.map.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.map.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

const record = {
  divisionName: 'Operations',
  exist1: { Code: 'E1001', FirstName: 'Asha', Password: 'Tkknhj', Role: 7 },
};

async function setUp(stored: Record<string, string>) {
  const store = new MapStore(new Map(Object.entries(stored)));
  const secure = new MapSecureStore();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECURE_STORE, useValue: secure },
    ],
  });
  await TestBed.inject(LocalStore).load();
  return { store, secure, session: TestBed.inject(Session), router: TestBed.inject(Router) };
}

describe('the dashboard guard', () => {
  it.each([
    [{}, '/intro'],
    [{ token: 'true' }, '/intro'],
    [{ intro: 'true' }, '/login'],
    [{ intro: 'true', token: '' }, '/login'],
    [{ intro: 'true', token: 'true' }, true],
  ])('with %j leads to %s', async (stored, expected) => {
    const { router } = await setUp(stored);
    const outcome = TestBed.runInInjectionContext(() => dashboardGuard({} as never, {} as never));
    expect(outcome === true ? true : router.serializeUrl(outcome as never)).toBe(expected);
  });
});

describe('Session', () => {
  it('keeps the scrambled password out of the stored record, in the secure store', async () => {
    const { store, secure, session } = await setUp({ intro: 'true' });
    await session.signIn(structuredClone(record));
    expect(store.map.get(StoreKey.token)).toBe('true');
    const stored = JSON.parse(store.map.get(StoreKey.lsEmployeeDetails)!);
    expect(stored.exist1).toEqual({ Code: 'E1001', FirstName: 'Asha', Role: 7 });
    expect([...secure.map.values()]).toEqual(['Tkknhj']);
    await expect(session.scrambledPassword()).resolves.toBe('Tkknhj');
  });

  it('logout removes the sign-in, the password and the GPS log but keeps every other key', async () => {
    const { store, secure, session } = await setUp({
      intro: 'true',
      isViewPopup: '{"date":"20241231","isView":true}',
      lsGpsLog: '[{"userID":"E1001"}]',
    });
    await session.signIn(structuredClone(record));
    await session.logout();
    expect([...store.map.keys()].sort()).toEqual(['intro', 'isViewPopup']);
    expect(secure.map.size).toBe(0);
  });

  it('the resigned sign-out clears everything, so the intro shows again', async () => {
    const { store, secure, session } = await setUp({ intro: 'true', lsGpsLog: '[]' });
    await session.signIn(structuredClone(record));
    await session.clearAll();
    expect(store.map.size).toBe(0);
    expect(secure.map.size).toBe(0);
    expect(session.entryRedirect()?.toString()).toBe('/intro');
  });

  it.each([['logout' as const], ['clearAll' as const]])(
    '%s keeps the privacy settings, which belong to the phone, in memory and in the store',
    async (signOut) => {
      const settings = { appLock: 'true', lockAfter: '5', hideInRecents: 'false' };
      const { store, session } = await setUp({ intro: 'true', ...settings });
      await session.signIn(structuredClone(record));
      await session[signOut]();
      const kept = Object.fromEntries(Object.keys(settings).map((key) => [key, store.map.get(key)]));
      expect(kept).toEqual(settings);
      const local = TestBed.inject(LocalStore);
      expect([local.get(StoreKey.appLock), local.get(StoreKey.lockAfter)]).toEqual(['true', '5']);
      expect(local.has(StoreKey.token)).toBe(false);
    },
  );

  it.each([['logout' as const], ['clearAll' as const]])(
    '%s runs every sign-out hook while still signed in, a failing one included, and not a dropped one',
    async (signOut) => {
      const { store, session } = await setUp({ intro: 'true' });
      await session.signIn(structuredClone(record));
      const seen: string[] = [];
      session.onSignOut(() => {
        seen.push(`first ${store.map.get(StoreKey.token)}`);
        throw new Error('plugin gone');
      });
      session.onSignOut(async () => void seen.push(`second ${store.map.get(StoreKey.token)}`));
      session.onSignOut(() => void seen.push('dropped'))();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await session[signOut]();
      expect(seen).toEqual(['first true', 'second true']);
      expect(store.map.has(StoreKey.token)).toBe(false);
    },
  );

  it.each([['not json{'], ['null'], ['{"exist1":{}}'], ['{"exist1":{"Code":""}}']])(
    'a screen that finds %s as the record goes to login instead of failing',
    async (text) => {
      const { store, session, router } = await setUp({ intro: 'true', token: 'true', lsEmployeeDetails: text });
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      expect(session.requireEmployee()).toBeNull();
      await Promise.resolve();
      expect(store.map.has(StoreKey.token)).toBe(false);
      expect(String(navigate.mock.calls[0][0])).toBe('/login');
    },
  );
});
