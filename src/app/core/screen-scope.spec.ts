import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from './alert.service';
import { LoaderService, LoadingHandle } from './loader.service';
import { recordingLoader } from './loader.testing';
import { ScreenScope, replayCalledOffTransitions, screenScope } from './screen-scope';
import { DOUBLE_TAP_MS, FLIGHT_CAP_MS, SingleFlight } from './single-flight';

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

  describe("leaving closes the screen's own overlays", () => {
    it("closes what is up, leaves another screen's overlay alone, and the work still ends", async () => {
      const loader = recordingLoader();
      const alerts = { show: async () => undefined };
      const [left, other] = [new ScreenScope(loader, alerts), new ScreenScope(loader, alerts)];
      const mine = deferred<string>();
      const theirs = deferred<string>();
      const running = left.overlay('Applying ...', () => mine.promise);
      const beneath = other.overlay('Please Wait ...', () => theirs.promise);
      expect(loader.open).toBe(2);

      left.leave();
      expect(loader.open).toBe(1);
      // The late reply is still handed to the screen (a toast at most), and closes nothing more.
      mine.resolve('late');
      expect(await running).toBe('late');
      expect(loader.open).toBe(1);

      theirs.resolve('list');
      await beneath;
      expect(loader.open).toBe(0);
    });

    it('a destroyed screen counts as left', async () => {
      const injector = createEnvironmentInjector(
        [
          { provide: LoaderService, useValue: recordingLoader() },
          { provide: AlertService, useValue: { show: async () => undefined } },
        ],
        TestBed.inject(EnvironmentInjector),
      );
      const loader = injector.get(LoaderService) as unknown as ReturnType<typeof recordingLoader>;
      const screen = runInInjectionContext(injector, screenScope);
      void screen.overlay('Please Wait ...', () => new Promise<never>(() => undefined));
      injector.destroy();
      expect([screen.shown, loader.open]).toEqual([false, 0]);
    });
  });

  describe('once: a second tap while an action runs, or just after, does nothing', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("runs one action per key at a time, and again a double tap's time after the tap", async () => {
      const { screen } = scope();
      const reply = deferred<string>();
      const action = vi.fn(() => reply.promise);
      const first = screen.once('submit', action);
      const second = screen.once('submit', action);
      const other = screen.once('reject', async () => 'other');
      reply.resolve('done');
      expect(await Promise.all([first, second, other])).toEqual(['done', undefined, 'other']);
      // The reply came within the gap of a double tap: its second tap sends nothing.
      expect(await screen.once('submit', action)).toBeUndefined();
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      await screen.once('submit', action);
      expect(action).toHaveBeenCalledTimes(2);
    });

    it('frees the key a moment after the action fails', async () => {
      const { screen } = scope();
      await expect(screen.once('submit', () => Promise.reject(new Error('no connection')))).rejects.toThrow();
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
      expect(await screen.once('submit', async () => 'again')).toBe('again');
    });

    it("holds the key until the action's overlay has gone from the screen", async () => {
      const closing = deferred<void>();
      const loader = {
        async while<T>(_: string, work: () => Promise<T>, opened?: (handle: LoadingHandle) => void): Promise<T> {
          opened?.({ close: () => closing.promise });
          return work();
        },
      };
      const screen = new ScreenScope(loader, { show: async () => undefined });
      const action = vi.fn(() => screen.overlay('Please Wait ...', async () => 'reply'));
      let settled = false;
      const first = screen.once('submit', action).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS * 3);
      // The reply is in, the overlay still on its way down: the tap is still the first one's.
      expect(settled).toBe(false);
      expect(await screen.once('submit', action)).toBeUndefined();
      closing.resolve();
      await first;
      // Gone long after the double tap's time: the next tap is a new one.
      await screen.once('submit', action);
      expect(action).toHaveBeenCalledTimes(2);
    });

    it('waits for its own overlay, not for a list reload it started that is still on its way', async () => {
      const own = deferred<void>();
      const closes = [own.promise, new Promise<void>(() => undefined)];
      const loader = {
        async while<T>(_: string, work: () => Promise<T>, opened?: (handle: LoadingHandle) => void): Promise<T> {
          const closing = closes.shift()!;
          opened?.({ close: () => closing });
          return work();
        },
      };
      const screen = new ScreenScope(loader, { show: async () => undefined });
      const list = deferred<string>();
      let ended = false;
      const first = screen
        .once('send', async () => {
          await screen.overlay('Please Wait ...', async () => 'reply');
          void screen.overlay('Please Wait ...', () => list.promise);
        })
        .then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(0);
      // The reload answers while the action waits for its own overlay; its overlay never goes.
      list.resolve('trips');
      await vi.advanceTimersByTimeAsync(0);
      own.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(true);
      await first;
    });

    it("a tap on other inputs within the double tap's time is another action", async () => {
      const { screen } = scope();
      const action = vi.fn(async () => 'sent');
      await screen.once('change', action, { inputs: ['old', 'new', 'new'] });
      expect(await screen.once('change', action, { inputs: ['old', 'new', 'new'] })).toBeUndefined();
      expect(await screen.once('change', action, { inputs: ['old', 'new', 'newer'] })).toBe('sent');
      expect(action).toHaveBeenCalledTimes(2);
    });

    it.each<[string, (screen: ScreenScope, traffic: { sent: number }) => Promise<unknown>, number]>([
      ['sent nothing (it refused the form with a toast): the next tap is free', async () => undefined, 2],
      ['sent a request: the next tap waits out the double tap', async (_, traffic) => void traffic.sent++, 1],
      ['opened a window: the next tap waits out the double tap', (screen) => screen.present(async () => 'opened'), 1],
      ['opened another screen', (screen) => screen.navigate(async () => true), 1],
      ['showed an alert', (screen) => screen.msgAlert('Please Select Attendance Type'), 1],
    ])('an action that %s', async (_, effect, runs) => {
      const traffic = { sent: 0 };
      const screen = new ScreenScope(recordingLoader(), { show: async () => undefined }, traffic);
      const action = vi.fn(() => effect(screen, traffic));
      await screen.once('apply', action);
      await screen.once('apply', action);
      expect(action).toHaveBeenCalledTimes(runs);
    });

    it('opens no window once the screen was left', async () => {
      const { screen } = scope();
      const open = vi.fn(async () => 'opened');
      screen.leave();
      expect(await screen.present(open)).toBeUndefined();
      expect(open).not.toHaveBeenCalled();
    });

    it('does nothing on a screen that was left', async () => {
      const { screen } = scope();
      const action = vi.fn(async () => 'sent');
      screen.leave();
      expect(await screen.once('submit', action)).toBeUndefined();
      screen.enter();
      expect(await screen.once('submit', action)).toBe('sent');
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

  describe('a transition that Ionic calls off (a swipe back let go early)', () => {
    /** An outlet holding the page on top and the page beneath, each with its hooks recorded. */
    function stack() {
      const outlet = document.createElement('ion-router-outlet');
      const [beneath, top] = [document.createElement('div'), document.createElement('div')];
      outlet.append(beneath, top);
      document.body.append(outlet);
      const heard: string[] = [];
      const names = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];
      for (const [page, name] of [
        [beneath, 'beneath'],
        [top, 'top'],
      ] as const) {
        for (const event of names) page.addEventListener(event, () => heard.push(`${name} ${event}`));
      }
      const stops = [replayCalledOffTransitions(beneath, document), replayCalledOffTransitions(top, document)];
      const fire = (page: HTMLElement, event: string) => page.dispatchEvent(new CustomEvent(event));
      const over = (target: Element = outlet) => target.dispatchEvent(new CustomEvent('ionNavDidChange'));
      const done = () => {
        stops.forEach((stop) => stop());
        outlet.remove();
      };
      return { outlet, beneath, top, heard, fire, over, done };
    }

    it.each([
      [
        'a swipe let go early: the page on top is shown again, the one beneath left again',
        false,
        ['top ionViewWillEnter', 'top ionViewDidEnter', 'beneath ionViewWillLeave', 'beneath ionViewDidLeave'],
      ],
      ['a swipe that went through: nothing more', true, []],
    ])('%s', (_, completed, replayed) => {
      const { beneath, top, heard, fire, over, done } = stack();
      fire(top, 'ionViewWillLeave');
      fire(beneath, 'ionViewWillEnter');
      if (completed) {
        fire(beneath, 'ionViewDidEnter');
        fire(top, 'ionViewDidLeave');
      }
      heard.length = 0;
      over();
      // Told once: a later transition's end finds nothing pending.
      over();
      expect(heard).toEqual(expect.arrayContaining(replayed));
      expect(heard).toHaveLength(replayed.length);
      done();
    });

    it("another outlet's transition ending leaves the page alone", () => {
      const { top, heard, fire, over, done } = stack();
      const other = document.body.appendChild(document.createElement('ion-router-outlet'));
      fire(top, 'ionViewWillLeave');
      heard.length = 0;
      over(other);
      expect(heard).toEqual([]);
      other.remove();
      done();
    });

    it('makes the scope of a page whose leave was called off shown again, and its actions live', async () => {
      const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
      const page = outlet.appendChild(document.createElement('div'));
      const injector = createEnvironmentInjector(
        [
          { provide: LoaderService, useValue: recordingLoader() },
          { provide: AlertService, useValue: { show: async () => undefined } },
          { provide: ElementRef, useValue: new ElementRef(page) },
        ],
        TestBed.inject(EnvironmentInjector),
      );
      const screen = runInInjectionContext(injector, screenScope);
      // What Ionic's outlet does for the page's hooks, which report to the scope.
      page.addEventListener('ionViewWillEnter', () => screen.enter());
      page.addEventListener('ionViewWillLeave', () => screen.leave());
      page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(await screen.once('apply', async () => 'sent')).toBeUndefined();
      outlet.dispatchEvent(new CustomEvent('ionNavDidChange'));
      expect(await screen.once('apply', async () => 'sent')).toBe('sent');
      injector.destroy();
      outlet.remove();
    });
  });
});
