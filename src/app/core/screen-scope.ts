import { inject } from '@angular/core';
import { AlertOptions, AlertService, messageAlert } from './alert.service';
import { LoaderService } from './loader.service';
import { SingleFlight } from './single-flight';

/** Answers whether the request it was taken for is still the newest of its kind. */
export type Ticket = () => boolean;

/**
 * What a screen's replies may still do once they come back. Ionic keeps screens alive in its
 * stack and replies can come late (after the overlay's one-minute cap, after the user left), so:
 *
 * - only the reply to the newest request of a kind fills the screen (`latest`);
 * - an overlay opens only while the screen is shown and is closed by the work that opened it
 *   (`overlay`);
 * - once the screen is left, its replies may still toast, but open no alert and navigate nowhere
 *   (`alert`, `navigate`, `whenShown`);
 * - every action is single-flight (`once`).
 *
 * A page makes one in a field (`screenScope()`) and reports `enter()`/`leave()` from
 * `ionViewWillEnter`/`ionViewWillLeave`. A screen counts as shown from its creation.
 */
export class ScreenScope {
  private isShown = true;
  private readonly newest = new Map<string, number>();
  private readonly flights = new SingleFlight();

  constructor(
    private readonly loader: Pick<LoaderService, 'while'>,
    private readonly alerts: Pick<AlertService, 'show'>,
  ) {}

  get shown(): boolean {
    return this.isShown;
  }

  enter(): void {
    this.isShown = true;
  }

  leave(): void {
    this.isShown = false;
  }

  /** Takes a ticket for a new request of `kind`; every earlier ticket of that kind goes stale. */
  latest(kind: string): Ticket {
    const number = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, number);
    return () => this.newest.get(kind) === number;
  }

  /** Runs `work` under the loading overlay, which opens only while the screen is shown. */
  overlay<T>(message: string, work: () => Promise<T>): Promise<T> {
    return this.isShown ? this.loader.while(message, work) : work();
  }

  /** An alert while the screen is shown; `undefined` (as if closed at once) once it was left. */
  alert(options: AlertOptions, failure?: string): Promise<HTMLIonAlertElement | undefined> {
    return this.isShown ? this.alerts.show(options, failure) : Promise.resolve(undefined);
  }

  /** The app's plain "Alert" with an "Okay" button, while the screen is shown. */
  async msgAlert(message: string): Promise<void> {
    await this.alert(messageAlert(message));
  }

  /** A navigation that the screen starts, only while it is shown; false when it was dropped. */
  async navigate(go: () => Promise<unknown>): Promise<boolean> {
    if (!this.isShown) return false;
    try {
      return (await go()) !== false;
    } catch {
      // A screen that is not built yet has no route: the navigation fails and this screen stays.
      return false;
    }
  }

  /** Any other effect on what the user sees (a system alert box), only while the screen is shown. */
  whenShown(effect: () => void): void {
    if (this.isShown) effect();
  }

  /** Runs `action` unless the action of the same key still runs. */
  once<T>(key: string, action: () => Promise<T>, holdMs = 0): Promise<T | undefined> {
    return this.flights.run(key, action, holdMs);
  }
}

/** The calling page's scope; call it in a field initializer. */
export function screenScope(): ScreenScope {
  return new ScreenScope(inject(LoaderService), inject(AlertService));
}
