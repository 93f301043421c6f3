import { Injectable } from '@angular/core';

/**
 * The two clocks of the phone. The wall clock is the one the owner sets (and the network moves):
 * it can jump either way. The steady clock only ever runs forward from the app's start, but on
 * some phones it stands still while the phone sleeps. A span that matters for security is timed
 * on both.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  /** Milliseconds since 1970 as the phone's clock says. */
  wall(): number {
    return Date.now();
  }

  /** Milliseconds on a clock nobody can set. */
  steady(): number {
    return performance.now();
  }
}

/** Where two clocks stood at one moment. */
export interface ClockReading {
  wall: number;
  steady: number;
}

export function readClock(clock: Clock): ClockReading {
  return { wall: clock.wall(), steady: clock.steady() };
}

/**
 * Whether at least `limitMs` passed since `since`, by either clock: a wall clock set back (even
 * by a second) counts as the limit passed, since the span can no longer be told.
 */
export function limitPassed(since: ClockReading, now: ClockReading, limitMs: number): boolean {
  const wall = now.wall - since.wall;
  return wall < 0 || wall >= limitMs || now.steady - since.steady >= limitMs;
}
