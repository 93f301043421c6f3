import { DOCUMENT } from '@angular/common';
import { DestroyRef, ElementRef, inject } from '@angular/core';
import { AlertOptions, AlertService, messageAlert } from './alert.service';
import { LoaderService, LoadingHandle } from './loader.service';
import { FlightOptions, SingleFlight } from './single-flight';
import { Traffic } from './traffic';

/** Answers whether the request it was taken for is still the newest of its kind. */
export type Ticket = () => boolean;

/**
 * What a screen's replies may still do once they come back. Ionic keeps screens alive in its
 * stack and replies can come late (after the overlay's one-minute cap, after the user left), so:
 *
 * - only the reply to the newest request of a kind fills the screen (`latest`);
 * - an overlay opens only while the screen is shown and is closed by the work that opened it, or
 *   when the screen is left (`overlay`), whichever comes first;
 * - once the screen is left, its replies may still toast, but open no alert and navigate nowhere
 *   (`alert`, `navigate`, `whenShown`);
 * - every action is single-flight up to the end of its effects, and a second tap of a double
 *   tap on it does nothing (`once`);
 * - a window, a sheet or another app opens only while the screen is shown (`present`).
 *
 * A page makes one in a field (`screenScope()`) and reports `enter()`/`leave()` from
 * `ionViewWillEnter`/`ionViewWillLeave`. A screen counts as shown from its creation and is left
 * at the latest when it is destroyed. A leave that Ionic calls off (a swipe back let go early) is
 * a return: the page hears `ionViewWillEnter` again (`replayCalledOffTransitions`).
 */
export class ScreenScope {
  private isShown = true;
  /** Counts what the screen let through to the user: alerts, navigations, windows and sheets. */
  private effects = 0;
  private readonly newest = new Map<string, number>();
  private readonly flights = new SingleFlight();
  /** This screen's overlays that are up or on their way up. */
  private readonly overlays = new Set<LoadingHandle>();
  /** Closings of this screen's overlays still on their way down. */
  private readonly closings = new Set<Promise<void>>();

  constructor(
    private readonly loader: Pick<LoaderService, 'while'>,
    private readonly alerts: Pick<AlertService, 'show'>,
    /** Without it every action counts as having sent something. */
    private readonly traffic?: Pick<Traffic, 'sent'>,
  ) {}

  get shown(): boolean {
    return this.isShown;
  }

  enter(): void {
    this.isShown = true;
  }

  leave(): void {
    this.isShown = false;
    // Left up, an overlay would block the screen beneath until the old reply or its minute. The
    // work goes on without it, and its reply is then a left screen's.
    for (const handle of [...this.overlays]) this.closeOverlay(handle);
  }

  /** Takes a ticket for a new request of `kind`; every earlier ticket of that kind goes stale. */
  latest(kind: string): Ticket {
    const number = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, number);
    return () => this.newest.get(kind) === number;
  }

  /** Runs `work` under the loading overlay, which opens only while the screen is shown. */
  async overlay<T>(message: string, work: () => Promise<T>): Promise<T> {
    if (!this.isShown) return work();
    let handle: LoadingHandle | undefined;
    try {
      return await this.loader.while(message, work, (opened) => {
        handle = opened;
        this.overlays.add(opened);
      });
    } finally {
      if (handle) this.closeOverlay(handle);
    }
  }

  /** Closes one of this screen's overlays (again: until it is gone), never another screen's. */
  private closeOverlay(handle: LoadingHandle): void {
    if (!this.overlays.delete(handle)) return;
    const closing = handle.close();
    this.closings.add(closing);
    const done = () => void this.closings.delete(closing);
    closing.then(done, done);
  }

  /**
   * Until the overlays of this screen that are closing now have gone from the screen, for
   * `OVERLAY_GONE_MAX_MS` at most. An overlay that is still up (a list reload the action started)
   * is not its action's to wait for: its button would stay dead until that list is in.
   */
  private async overlaysGone(): Promise<void> {
    if (this.closings.size === 0) return;
    let bound: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.allSettled([...this.closings]),
      new Promise((resolve) => (bound = setTimeout(resolve, OVERLAY_GONE_MAX_MS))),
    ]);
    clearTimeout(bound);
  }

  /** An alert while the screen is shown; `undefined` (as if closed at once) once it was left. */
  alert(options: AlertOptions, failure?: string): Promise<HTMLIonAlertElement | undefined> {
    if (!this.isShown) return Promise.resolve(undefined);
    this.effects++;
    return this.alerts.show(options, failure);
  }

  /** The app's plain "Alert" with an "Okay" button, while the screen is shown. */
  async msgAlert(message: string): Promise<void> {
    await this.alert(messageAlert(message));
  }

  /** A navigation that the screen starts, only while it is shown; false when it was dropped. */
  async navigate(go: () => Promise<unknown>): Promise<boolean> {
    if (!this.isShown) return false;
    this.effects++;
    try {
      return (await go()) !== false;
    } catch {
      // A screen that is not built yet has no route: the navigation fails and this screen stays.
      return false;
    }
  }

  /** Any other effect on what the user sees (a system alert box), only while the screen is shown. */
  whenShown(effect: () => void): void {
    if (!this.isShown) return;
    this.effects++;
    effect();
  }

  /**
   * Opens a window, a sheet or another app over the screen, only while it is shown; undefined once
   * it was left. Such an opening sends nothing, but a second one from the same double tap would
   * stack a second window: inside `once`, it keeps the action's quiet time.
   */
  async present<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (!this.isShown) return undefined;
    this.effects++;
    return open();
  }

  /**
   * Runs `action` unless the action of the same key still runs, and never on a screen that was
   * left (the second tap of a pair can land on a screen on its way out). The action runs until
   * its overlays have gone (it awaits any other effect it has, such as a navigation); after it,
   * a tap on the same inputs within a double tap's time of the first does nothing either, unless
   * the action neither sent anything nor opened anything (an alert, another screen, a window, a
   * sheet): it only refused the form with a toast.
   */
  once<T>(key: string, action: () => Promise<T>, options: number | FlightOptions = {}): Promise<T | undefined> {
    if (!this.isShown) return Promise.resolve(undefined);
    const flight: FlightOptions = typeof options === 'number' ? { holdMs: options } : { ...options };
    const traffic = this.traffic;
    let sentBefore = 0;
    let effectsBefore = 0;
    if (traffic && !flight.guarded) {
      flight.guarded = () => traffic.sent !== sentBefore || this.effects !== effectsBefore;
    }
    return this.flights.run(
      key,
      async () => {
        sentBefore = traffic?.sent ?? 0;
        effectsBefore = this.effects;
        try {
          return await action();
        } finally {
          await this.overlaysGone();
        }
      },
      flight,
    );
  }
}

/** The longest an action waits for its overlays to leave the screen (their fade takes a fraction of it). */
export const OVERLAY_GONE_MAX_MS = 1000;

/** The calling page's scope; call it in a field initializer. */
export function screenScope(): ScreenScope {
  const scope = new ScreenScope(inject(LoaderService), inject(AlertService), inject(Traffic));
  const page = inject(ElementRef, { optional: true })?.nativeElement as unknown;
  const stopReplaying = page instanceof HTMLElement ? replayCalledOffTransitions(page, inject(DOCUMENT)) : undefined;
  inject(DestroyRef).onDestroy(() => {
    stopReplaying?.();
    scope.leave();
  });
  return scope;
}

/** Ionic's page events, dispatched on the page's element (Ionic's Angular outlet calls the hooks of that name). */
const PAGE_EVENTS = {
  willEnter: 'ionViewWillEnter',
  didEnter: 'ionViewDidEnter',
  willLeave: 'ionViewWillLeave',
  didLeave: 'ionViewDidLeave',
} as const;

/** The router outlet's word that a transition is over, whether it went through or not. */
const TRANSITION_OVER = 'ionNavDidChange';

/**
 * Tells a page the opposite of what a called-off transition told it. A swipe back (Ionic's iOS
 * mode) starts as a transition: the page on top hears it is about to be left and the page beneath
 * that it is about to be shown. A swipe let go early ends that transition with neither change
 * made, and Ionic says nothing more, so the page on top would hold itself as left (every action
 * dead, its position reading stopped) and the one beneath as shown (its overlays free to cover
 * the screen). A transition went through for a page when its "did" event came; when the outlet
 * reports the transition over without it, the page on top hears it is about to be shown again,
 * as on a return to it, and the one beneath that it is about to be left.
 *
 * Returns the way to stop listening.
 */
export function replayCalledOffTransitions(page: HTMLElement, doc: Document): () => void {
  let pending: 'enter' | 'leave' | undefined;
  let replaying = false;
  const replay = (...names: string[]) => {
    replaying = true;
    try {
      for (const name of names) page.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
    } finally {
      replaying = false;
    }
  };
  const listeners: [EventTarget, string, (event: Event) => void, boolean][] = [
    [page, PAGE_EVENTS.willEnter, () => void (replaying || (pending = 'enter')), false],
    [page, PAGE_EVENTS.willLeave, () => void (replaying || (pending = 'leave')), false],
    [page, PAGE_EVENTS.didEnter, () => void (replaying || (pending = undefined)), false],
    [page, PAGE_EVENTS.didLeave, () => void (replaying || (pending = undefined)), false],
    [
      // The outlet's event does not bubble: it is heard on its way down to the outlet.
      doc,
      TRANSITION_OVER,
      (event) => {
        if (pending === undefined || !(event.target instanceof Node) || !event.target.contains(page)) return;
        const calledOff = pending;
        pending = undefined;
        if (calledOff === 'leave') replay(PAGE_EVENTS.willEnter, PAGE_EVENTS.didEnter);
        else replay(PAGE_EVENTS.willLeave, PAGE_EVENTS.didLeave);
      },
      true,
    ],
  ];
  for (const [target, name, listener, capture] of listeners) target.addEventListener(name, listener, capture);
  return () => {
    for (const [target, name, listener, capture] of listeners) target.removeEventListener(name, listener, capture);
  };
}
