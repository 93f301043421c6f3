import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, defer, from, lastValueFrom, of, switchMap } from 'rxjs';
import { IdleQueue, whenIdle } from '../core/idle-queue';

/**
 * Preloads the other screens only once the first one is up and the main thread is idle, one screen
 * after another, so that the downloads never compete with the screen on show.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idle = inject(IdleQueue);
  private loading = false;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // A lazy route met inside a module that is loading now comes from that load: queueing it behind
    // its own parent would never start it.
    if (this.loading) return from(whenIdle()).pipe(switchMap(() => quietly(load)));
    return from(this.idle.inTurn(() => this.run(load)));
  }

  private run(load: () => Observable<unknown>): Promise<unknown> {
    this.loading = true;
    return lastValueFrom(quietly(load), { defaultValue: undefined }).finally(() => (this.loading = false));
  }
}

/**
 * A screen that fails to preload (the connection dropped) is no error: it loads again when it is
 * opened, and the connection alert speaks for the network.
 */
function quietly(load: () => Observable<unknown>): Observable<unknown> {
  return defer(load).pipe(catchError(() => of(null)));
}
