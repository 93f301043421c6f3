/*
 * Drives the preloading strategy through the real router and preloader, with `requestIdleCallback`
 * replaced by a list that the tests work off by hand. Each fake lazy route notes its name in
 * `loaded` when its loader runs, so that one array shows both what was fetched and in which order.
 * Nothing is fetched until a navigation has ended and an idle callback has run.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { IdleQueue } from '../core/idle-queue';
import { IdlePreloading } from './idle-preloading';

/**
 * Routed as a plain component, so showing it adds no name to `loaded`.
 */
@Component({ template: '' })
class FirstScreen {}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('IdlePreloading', () => {
  let idleCallbacks: (() => void)[];
  let loaded: string[];

  /** Lets the main thread be idle once: the oldest waiting idle callback runs. */
  async function idleOnce(): Promise<void> {
    idleCallbacks.shift()?.();
    // Gives the finished load time to hand over to the next task, which then asks for an idle
    // callback of its own.
    await settle();
  }

  beforeEach(() => {
    idleCallbacks = [];
    loaded = [];
    // `push` returns the new length, a number like the handle that the real function returns.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const lazy = (name: string) => () => {
      // Noted before the outcome is known, so the calendar's failed attempt counts too.
      loaded.push(name);
      // Offline, the calendar's chunk cannot be fetched: the others still preload after it.
      return name === 'calendar' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve([] as Routes);
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'login', component: FirstScreen },
            { path: 'dashboard', loadChildren: lazy('dashboard') },
            { path: 'calendar', loadChildren: lazy('calendar') },
            { path: 'holidays', loadChildren: lazy('holidays') },
          ],
          withPreloading(IdlePreloading),
        ),
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing before the first screen is shown and the main thread idle, then one screen per idle moment', async () => {
    const router = TestBed.inject(Router);
    // An app starts the preloader when it boots; a test bed does not boot.
    TestBed.inject(RouterPreloader).setUpPreloading();
    const navigation = router.navigateByUrl('/login');
    await settle();
    expect(loaded).toEqual([]);
    await navigation;
    await settle();
    expect(loaded).toEqual([]);

    await idleOnce();
    expect(loaded).toEqual(['dashboard']);
    await idleOnce();
    expect(loaded).toEqual(['dashboard', 'calendar']);
    // The strategy turns the calendar's rejection into a `null` value, so the queue moves on to
    // the third screen.
    await idleOnce();
    expect(loaded).toEqual(['dashboard', 'calendar', 'holidays']);
    // An emptied queue asks for no further idle time.
    expect(idleCallbacks).toEqual([]);
  });

  it('lets urgent background work go ahead of the screens still waiting', async () => {
    TestBed.inject(RouterPreloader).setUpPreloading();
    await TestBed.inject(Router).navigateByUrl('/login');
    await settle();
    // The screens are queued by now but none has started, as no idle callback has run, so the
    // urgent task can still take first place.
    const overlays = TestBed.inject(IdleQueue).inTurn(
      async () => {
        loaded.push('overlays');
      },
      { urgent: true },
    );
    // A callback that runs can bring in the next one, so the length is read afresh in each round.
    while (idleCallbacks.length > 0) await idleOnce();
    await overlays;
    expect(loaded).toEqual(['overlays', 'dashboard', 'calendar', 'holidays']);
  });

  it('queues other background work behind the first screen too, and falls back to a timer without requestIdleCallback', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const task = vi.fn(() => Promise.resolve('done'));
      const done = TestBed.inject(IdleQueue).inTurn(task);
      await vi.advanceTimersByTimeAsync(5000);
      expect(task).not.toHaveBeenCalled();

      void TestBed.inject(Router).navigateByUrl('/login');
      // Together with the next step this brackets the fallback: the task has not run 500 ms after
      // the navigation starts, but has by 1500 ms.
      await vi.advanceTimersByTimeAsync(500);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(done).resolves.toBe('done');
    } finally {
      // Restored even when a check fails; the `afterEach` above undoes only the stubbed globals.
      vi.useRealTimers();
    }
  });
});
