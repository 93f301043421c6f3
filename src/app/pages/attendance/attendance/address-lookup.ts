import { inject } from '@angular/core';
import { generateAddress } from '../../../core/generate-address';
import { ToastService } from '../../../core/toast.service';
import { PlatformError } from '../../../platform/platform-error';
import { PositionFix, PositionPort } from '../../../platform/position';
import { ReverseGeocoderPort } from '../../../platform/reverse-geocoder';

/** A cached fix up to 10 s old will do for the address; it is only a street line. */
export const ADDRESS_FIX = { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true } as const;

/** What the punch says when it has no address; said as well when the user keeps location off. */
export const NO_ADDRESS_TEXT = 'Error getting location, Try again.';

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
 *
 * With location switched off, every read on Android opens Play services' "turn on location"
 * dialog. So there is one read at a time (a new start while one is on its way waits for that one
 * instead of opening a second dialog), and a "No thanks" in that dialog ends the retries with the
 * punch's own failure text instead of bringing the dialog back.
 */
export class AddressLookup {
  private run = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reading: Promise<PositionFix> | undefined;

  constructor(
    private readonly position: PositionPort,
    private readonly geocoder: ReverseGeocoderPort,
    private readonly found: (address: string) => void,
    private readonly toast: Pick<ToastService, 'toastFn'> = inject(ToastService),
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
    let fix: PositionFix;
    try {
      fix = await this.read();
    } catch (error) {
      if (run !== this.run) return;
      if (error instanceof PlatformError && error.code === 'cancelled') {
        console.warn('Location stays off: no address', error);
        void this.toast.toastFn(NO_ADDRESS_TEXT);
        return;
      }
      console.warn('No position for the address yet', error);
      this.timer = setTimeout(() => void this.getPosition(run, failures + 1), retryDelayMs(failures + 1));
      return;
    }
    if (run === this.run) await this.getGeoencoder(run, fix.lat, fix.lng);
  }

  /** The read on its way, if there is one; a new one otherwise. */
  private read(): Promise<PositionFix> {
    this.reading ??= this.position.getCurrentPosition({ ...ADDRESS_FIX }).finally(() => (this.reading = undefined));
    return this.reading;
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
