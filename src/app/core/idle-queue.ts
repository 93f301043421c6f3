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
  private queue: Promise<unknown> | null = null;

  /** Runs `task` in its turn; the promise settles as the task does. */
  inTurn<T>(task: () => Promise<T>): Promise<T> {
    const done = (this.queue ?? this.firstScreenShown()).then(whenIdle).then(task);
    this.queue = done.catch(() => undefined);
    return done;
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
