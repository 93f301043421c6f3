import { recordingLoader } from './loader.testing';
import { ScreenScope } from './screen-scope';
import { FLIGHT_CAP_MS, SingleFlight } from './single-flight';

/** A scope whose overlays and alerts are recorded. */
function scope() {
  const loader = recordingLoader();
  const shown = {
    overlays: loader.shown,
    alerts: [] as string[],
    get open() {
      return loader.open;
    },
  };
  const screen = new ScreenScope(loader, {
    show: async (options) => {
      shown.alerts.push(String(options?.header));
      return undefined;
    },
  });
  return { screen, shown };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ScreenScope', () => {
  describe('latest: only the newest request of a kind counts', () => {
    it.each([
      ['one request', ['a'], [true]],
      ['a second of the same kind outdates the first', ['a', 'a'], [false, true]],
      ['another kind leaves it alone', ['a', 'b'], [true, true]],
      ['three, the last wins', ['a', 'b', 'a', 'a'], [false, true, false, true]],
    ])('%s', (_, kinds, current) => {
      const { screen } = scope();
      const tickets = kinds.map((kind) => screen.latest(kind));
      expect(tickets.map((ticket) => ticket())).toEqual(current);
    });

    it('a ticket stays newest across leaving and coming back, until a newer one is taken', () => {
      const { screen } = scope();
      const held = screen.latest('list');
      screen.leave();
      screen.enter();
      expect(held()).toBe(true);
      screen.latest('list');
      expect(held()).toBe(false);
    });
  });

  describe('what a reply may still do once the screen was left', () => {
    it.each([
      ['shown', true, { overlays: ['Please Wait ...'], alerts: ['Alert', 'Twice'], navigated: true }],
      ['left', false, { overlays: [], alerts: [], navigated: false }],
    ])('%s', async (_, isShown, expected) => {
      const { screen, shown } = scope();
      if (!isShown) screen.leave();
      const go = vi.fn(async () => true);
      const effect = vi.fn();
      // The work itself always runs: its toast may still tell the user how it went.
      expect(await screen.overlay('Please Wait ...', async () => 'reply')).toBe('reply');
      await screen.msgAlert('Please Select Attendance Type');
      await screen.alert({ header: 'Twice' });
      const navigated = await screen.navigate(go);
      screen.whenShown(effect);
      expect({ overlays: shown.overlays, alerts: shown.alerts, navigated }).toEqual(expected);
      expect(go).toHaveBeenCalledTimes(isShown ? 1 : 0);
      expect(effect).toHaveBeenCalledTimes(isShown ? 1 : 0);
    });

    it('coming back makes it shown again', async () => {
      const { screen, shown } = scope();
      screen.leave();
      screen.enter();
      await screen.overlay('Loading', async () => undefined);
      expect(shown.overlays).toEqual(['Loading']);
    });

    it.each([
      ['a refused navigation', async () => false],
      ['a failing one (no such route)', () => Promise.reject(new Error('no route'))],
    ])('%s answers false without throwing', async (_, go) => {
      expect(await scope().screen.navigate(go)).toBe(false);
    });

    it('closes the overlay of failing work and passes the failure on', async () => {
      const { screen, shown } = scope();
      await expect(screen.overlay('Please Wait ...', () => Promise.reject(new Error('500')))).rejects.toThrow('500');
      expect(shown.open).toBe(0);
    });
  });

  describe('once: a second tap while an action runs does nothing', () => {
    it('runs one action per key at a time, and again once it ended', async () => {
      const { screen } = scope();
      const reply = deferred<string>();
      const action = vi.fn(() => reply.promise);
      const first = screen.once('submit', action);
      const second = screen.once('submit', action);
      const other = screen.once('reject', async () => 'other');
      reply.resolve('done');
      expect(await Promise.all([first, second, other])).toEqual(['done', undefined, 'other']);
      await screen.once('submit', action);
      expect(action).toHaveBeenCalledTimes(2);
    });

    it('frees the key when the action fails', async () => {
      const { screen } = scope();
      await expect(screen.once('submit', () => Promise.reject(new Error('no connection')))).rejects.toThrow();
      expect(await screen.once('submit', async () => 'again')).toBe('again');
    });

    it('gives the key back after the overlay minute when the action never ends', async () => {
      vi.useFakeTimers();
      try {
        const flights = new SingleFlight();
        const hung = deferred<string>();
        void flights.run('submit', () => hung.promise);
        expect(await flights.run('submit', async () => 'too early')).toBeUndefined();
        vi.advanceTimersByTime(FLIGHT_CAP_MS);
        const retry = deferred<string>();
        const again = flights.run('submit', () => retry.promise);
        // The abandoned run ending late must not free the retry's key.
        hung.resolve('late');
        await hung.promise;
        expect(await flights.run('submit', async () => 'third')).toBeUndefined();
        retry.resolve('retried');
        expect(await again).toBe('retried');
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps the key taken for the hold after an action that only opens a window', async () => {
      vi.useFakeTimers();
      try {
        const flights = new SingleFlight();
        const open = vi.fn(async () => undefined);
        await flights.run('store', open, 1000);
        await flights.run('store', open, 1000);
        expect(open).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1000);
        await flights.run('store', open, 1000);
        expect(open).toHaveBeenCalledTimes(2);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
