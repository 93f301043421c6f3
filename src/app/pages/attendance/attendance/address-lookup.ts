import { generateAddress } from '../../../core/generate-address';
import { PositionPort } from '../../../platform/position';
import { ReverseGeocoderPort } from '../../../platform/reverse-geocoder';

/** A cached fix up to 10 s old will do for the address; it is only a street line. */
export const ADDRESS_FIX = { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true } as const;

/**
 * The wait before the next position request after `failures` failed ones. A refused permission or a
 * switched-off GPS fails every request at once, so asking again at once would spin; the wait
 * doubles from 1 s up to 30 s.
 */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30000);
}

/**
 * Position and address for the punches: reads the position until one comes, then reverse-geocodes
 * it. `stop` (the screen is left) ends the retries and drops any answer still on its way.
 */
export class AddressLookup {
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly position: PositionPort,
    private readonly geocoder: ReverseGeocoderPort,
    private readonly found: (address: string) => void,
  ) {}

  start(): void {
    this.stop();
    void this.getPosition(this.run, 0);
  }

  stop(): void {
    this.run++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async getPosition(run: number, failures: number): Promise<void> {
    let fix: { lat: number; lng: number };
    try {
      fix = await this.position.getCurrentPosition({ ...ADDRESS_FIX });
    } catch (error) {
      if (run !== this.run) return;
      console.warn('No position for the address yet', error);
      this.timer = setTimeout(() => void this.getPosition(run, failures + 1), retryDelayMs(failures + 1));
      return;
    }
    if (run === this.run) await this.getGeoencoder(run, fix.lat, fix.lng);
  }

  /** A failed look-up leaves the address as it was. */
  private async getGeoencoder(run: number, lat: number, lng: number): Promise<void> {
    try {
      const { addresses } = await this.geocoder.reverseGeocode({ lat, lng, maxResults: 5 });
      const address = generateAddress(addresses[0]);
      if (run === this.run && address) this.found(address);
    } catch (error) {
      console.warn('The address could not be looked up', error);
    }
  }
}
