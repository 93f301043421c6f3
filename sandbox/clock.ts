/**
 * The sandbox's "now". Every seed and endpoint asks this clock, never `new Date()`, so that a test
 * run (or a demo) can put the whole firm on one chosen day.
 */
export interface Clock {
  now(): Date;
}

/**
 * The real time, or `pin` (epoch milliseconds) as the instant the clock shows when it starts. A
 * pinned clock runs on from there in real time: a check-out still comes after its check-in.
 */
export function startClock(pin?: number, realNow: () => number = Date.now): Clock {
  if (pin === undefined) return { now: () => new Date(realNow()) };
  const startedAt = realNow();
  return { now: () => new Date(pin + realNow() - startedAt) };
}

// An offset or "Z" is required: the same text must name the same instant whatever the sandbox's
// own time zone is.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** "2026-09-16T10:00:00+05:30" as epoch milliseconds; undefined for anything else, 30 February included. */
export function parseInstant(text: unknown): number | undefined {
  const parts = typeof text === 'string' ? INSTANT.exec(text) : null;
  if (!parts) return undefined;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) return undefined;
  const ms = Date.parse(text as string);
  return Number.isNaN(ms) ? undefined : ms;
}
