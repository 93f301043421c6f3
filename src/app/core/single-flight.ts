/**
 * Actions that run one at a time per key: a second tap while the first still runs does nothing,
 * nor does one just after it ended. The back-end can answer within the gap of a double tap, so a
 * key given back at the reply would let the second tap of the pair send again: the key stays
 * taken for `holdMs` after the action (the phone's double-tap time by default, longer for an
 * action that only hands over to another window, which answers at once).
 *
 * A key is given back after `FLIGHT_CAP_MS` at the latest, like the loading overlay: a request
 * that never answers would otherwise leave its button dead once the overlay has gone. The late
 * reply of the abandoned run is then stale for the screen's `latest` tickets anyway.
 */
export class SingleFlight {
  private readonly running = new Map<string, object>();

  async run<T>(key: string, action: () => Promise<T>, holdMs = DOUBLE_TAP_MS): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    const flight = {};
    this.running.set(key, flight);
    const release = () => {
      if (this.running.get(key) === flight) this.running.delete(key);
    };
    const cap = setTimeout(release, FLIGHT_CAP_MS);
    try {
      return await action();
    } finally {
      clearTimeout(cap);
      if (holdMs > 0) setTimeout(release, holdMs);
      else release();
    }
  }
}

/** The longest a single-flight action keeps its key: the loading overlay's own cap. */
export const FLIGHT_CAP_MS = 60000;

/** How long after an action its key stays taken: the second tap of a double tap lands within it. */
export const DOUBLE_TAP_MS = 300;

/** How long an action that opens another window keeps its button quiet. */
export const WINDOW_HOLD_MS = 1000;
