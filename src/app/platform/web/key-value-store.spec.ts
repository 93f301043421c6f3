import { WebKeyValueStore } from './key-value-store';
import { WebSecureStore } from './secure-store';

describe('WebKeyValueStore', () => {
  beforeEach(() => localStorage.clear());
  afterAll(() => localStorage.clear());

  it('stores under the exact key names and lists every pair it holds', async () => {
    const store = new WebKeyValueStore();
    await store.set({ key: 'intro', value: 'true' });
    await store.set({ key: 'lsEmployeeDetails', value: '{"exist1":[]}' });
    await store.remove({ key: 'intro' });
    await store.set({ key: 'token', value: 'true' });

    expect(localStorage.getItem('token')).toBe('true');
    expect(await store.entries()).toEqual({ lsEmployeeDetails: '{"exist1":[]}', token: 'true' });
  });

  it("leaves the secure store's entries out of entries and alone on clear", async () => {
    const store = new WebKeyValueStore();
    const secure = new WebSecureStore();
    await secure.set({ key: 'lsEmployeePassword', value: 'scrambled' });
    for (const key of ['intro', 'token', 'isViewPopup']) await store.set({ key, value: 'x' });

    expect(Object.keys(await store.entries()).sort()).toEqual(['intro', 'isViewPopup', 'token']);
    await store.clear();

    expect(await store.entries()).toEqual({});
    expect(await secure.get({ key: 'lsEmployeePassword' })).toEqual({ value: 'scrambled' });
  });
});
