/**
 * Actions that run one at a time per key: a second tap while the first still runs does nothing.
 * `holdMs` keeps the key taken a little after an action that only hands over to another window
 * (which answers at once, before a quick second tap lands).
 *
 * A key is given back after `FLIGHT_CAP_MS` at the latest, like the loading overlay: a request
 * that never answers would otherwise leave its button dead once the overlay has gone. The late
 * reply of the abandoned run is then stale for the screen's `latest` tickets anyway.
 */
export class SingleFlight {
  private readonly running = new Map<string, object>();

  async run<T>(key: string, action: () => Promise<T>, holdMs = 0): Promise<T | undefined> {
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

/** How long an action that opens another window keeps its button quiet. */
export const WINDOW_HOLD_MS = 1000;
