/** How a single-flight action guards against the second tap of a double tap. */
export interface FlightOptions {
  /** How long from the tap the same action stays quiet (`DOUBLE_TAP_MS` by default). */
  holdMs?: number;
  /**
   * What the action acts on (the form as tapped). A tap on other inputs is another action: an
   * employee who fixed the form after a refusal is not double-tapping.
   */
  inputs?: unknown;
  /**
   * Asked as the action ends: false when it did nothing that a repeat could do twice (it only
   * refused the form and sent nothing), so the next tap need not wait out the hold.
   */
  guarded?: () => boolean;
  /**
   * The longest the key is held while the action runs (`FLIGHT_CAP_MS` by default). An action
   * whose own wait is bounded by a longer time (a download that the manager may take two minutes
   * over) holds its key that long: given back earlier, a tap in between would start it twice.
   */
  capMs?: number;
}

/**
 * Actions that run one at a time per key: a second tap while the first still runs does nothing,
 * nor does one on the same inputs within `holdMs` of the first tap. The back-end can answer
 * within the gap of a double tap, so a key given back at the reply would let the second tap of
 * the pair send again. An action that only hands over to another window answers at once, so it
 * holds its key longer (`WINDOW_HOLD_MS`).
 *
 * A key is given back after `FLIGHT_CAP_MS` (or the action's own `capMs`) at the latest, like the
 * loading overlay: a request that never answers would otherwise leave its button dead once the
 * overlay has gone. The late reply of the abandoned run is then stale for the screen's `latest`
 * tickets anyway.
 */
export class SingleFlight {
  private readonly flights = new Map<string, Flight>();

  async run<T>(key: string, action: () => Promise<T>, options: number | FlightOptions = {}): Promise<T | undefined> {
    const {
      holdMs = DOUBLE_TAP_MS,
      inputs,
      guarded,
      capMs = FLIGHT_CAP_MS,
    } = typeof options === 'number' ? { holdMs: options } : options;
    const signature = JSON.stringify(inputs ?? null);
    const taken = this.flights.get(key);
    if (taken && (taken.running || taken.signature === signature)) return undefined;
    const flight: Flight = { running: true, signature, holdOver: false };
    this.flights.set(key, flight);
    const release = () => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    };
    const hold = setTimeout(() => {
      flight.holdOver = true;
      if (!flight.running) release();
    }, holdMs);
    const cap = setTimeout(release, capMs);
    try {
      return await action();
    } finally {
      clearTimeout(cap);
      flight.running = false;
      if (flight.holdOver || (guarded && !guarded())) {
        clearTimeout(hold);
        release();
      }
    }
  }
}

interface Flight {
  running: boolean;
  signature: string;
  holdOver: boolean;
}

/** The longest a single-flight action keeps its key: the loading overlay's own cap. */
export const FLIGHT_CAP_MS = 60000;

/**
 * How long from a tap its action stays quiet. The second tap of a double tap lands 20 to 50 ms
 * after the first; a quick but deliberate next tap (after reading a refusal, after confirming)
 * comes later, and must not be swallowed.
 */
export const DOUBLE_TAP_MS = 150;

/** How long an action that opens another window keeps its button quiet. */
export const WINDOW_HOLD_MS = 1000;
