import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Longest wait for an idle moment: a main thread that is never idle still gets its turn. */
const idleTimeoutMs = 3000;
/** Browsers without `requestIdleCallback` (Safari) wait this long instead. */
const fallbackDelayMs = 1000;

/** Resolves once the main thread is idle, or after the time-out at the latest. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs });
    else setTimeout(resolve, fallbackDelayMs);
  });
}

/**
 * Background downloads (the other screens, the overlays) that must not compete with the first
 * screen: none starts before the first navigation has ended and the main thread is idle, and then
 * they run one after another, each waiting for the one before it and for an idle moment of its own.
 * Waiting for the navigation matters: while the first screen's chunk is on its way the main thread
 * is idle too.
 */
@Injectable({ providedIn: 'root' })
export class IdleQueue {
  private readonly router = inject(Router);
  private readonly waiting: Turn[] = [];
  private running = false;

  /**
   * Runs `task` in its turn; the promise settles as the task does. An urgent task goes ahead of
   * those that are not: the overlays, which the exit alert needs when the connection drops, come
   * before the screens.
   */
  inTurn<T>(task: () => Promise<T>, { urgent = false } = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const turn: Turn = { task, resolve: resolve as (value: unknown) => void, reject, urgent };
      const after = urgent ? this.waiting.findIndex((other) => !other.urgent) : -1;
      this.waiting.splice(after === -1 ? this.waiting.length : after, 0, turn);
      void this.drain();
    });
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    await this.firstScreenShown();
    while (this.waiting.length > 0) {
      await whenIdle();
      // Taken only now: urgent work that came in while waiting still goes first.
      const turn = this.waiting.shift();
      await turn?.task().then(turn.resolve, turn.reject);
    }
    this.running = false;
  }

  private firstScreenShown(): Promise<void> {
    return new Promise((resolve) => {
      if (this.router.navigated) return resolve();
      this.router.events
        .pipe(
          filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
          take(1),
        )
        .subscribe(() => resolve());
    });
  }
}

interface Turn {
  task: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
  urgent: boolean;
}
