/*
 * Tests the address look-up on fake timers with a fake position source and geocoder, so waits of
 * many seconds pass at once. A test sets `next` on a fake to choose its answer, starts the look-up
 * and advances the clock; `found` and `toasts` collect what comes out. The number of position
 * calls shows whether a retry took place.
 */
import { PlatformError } from '../../../platform/platform-error';
import { FakePosition, FakeReverseGeocoder } from '../../../platform/testing';
import { AddressLookup, NO_ADDRESS_TEXT, retryDelayMs } from './address-lookup';

describe('retryDelayMs', () => {
  // The wait is 1000 * 2^(failures - 1): 5 failures give 16000 ms, and the 32000 ms for 6 are cut
  // to 30000.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});

describe('AddressLookup', () => {
  let position: FakePosition;
  let geocoder: FakeReverseGeocoder;
  let found: string[];
  let toasts: string[];
  let lookup: AddressLookup;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    position = new FakePosition();
    geocoder = new FakeReverseGeocoder();
    found = [];
    toasts = [];
    // The toast is passed in because its default calls `inject`, which would throw here outside an
    // injection context.
    lookup = new AddressLookup(position, geocoder, (address) => found.push(address), {
      toastFn: async (message: string) => void toasts.push(message),
    });
  });

  afterEach(() => {
    // Clears a retry still waiting, so it cannot run into the next test.
    lookup.stop();
    vi.useRealTimers();
  });

  it('backs off while the position fails, and looks the address up once one comes', async () => {
    position.next = new PlatformError('denied');
    lookup.start();
    // Advancing by 0 ms lets the pending promises settle without firing the first retry, which is
    // due after 1000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(position.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(position.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(position.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(position.calls).toHaveLength(3);

    position.next = { lat: 1, lng: 2, accuracy: 20 };
    geocoder.next = [{ thoroughfare: 'MG Road', locality: 'Bengaluru' }];
    // The third failure set a wait of 4000 ms, so the new answer is read only by the fourth call.
    await vi.advanceTimersByTimeAsync(4000);
    expect(position.calls).toHaveLength(4);
    expect(geocoder.calls).toEqual([{ lat: 1, lng: 2, maxResults: 5 }]);
    expect(found).toEqual(['Bengaluru, MG Road']);
    await vi.advanceTimersByTimeAsync(60000);
    // A position that was found sets no further timer.
    expect(position.calls).toHaveLength(4);
  });

  it('stop ends the retries, and an answer still on its way is dropped', async () => {
    position.next = new PlatformError('failed');
    lookup.start();
    await vi.advanceTimersByTimeAsync(0);
    lookup.stop();
    await vi.advanceTimersByTimeAsync(120000);
    expect(position.calls).toHaveLength(1);

    let release: (fix: { lat: number; lng: number; accuracy: number }) => void = () => undefined;
    // Holds the answer back so that `stop` comes first. The fix then arrives for a run that is no
    // longer current, and the geocoder is never asked.
    position.getCurrentPosition = () => new Promise((resolve) => (release = resolve));
    lookup.start();
    lookup.stop();
    release({ lat: 1, lng: 2, accuracy: 20 });
    await vi.advanceTimersByTimeAsync(0);
    expect(geocoder.calls).toEqual([]);
    expect(found).toEqual([]);
  });

  it.each([
    ['the geocoder fails', new PlatformError('failed')],
    ['the geocoder finds nothing', []],
    ['the first result has no texts', [{ latitude: 1, longitude: 2 }]],
  ])('keeps the address as it was when %s', async (_name, answer) => {
    geocoder.next = answer;
    lookup.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(geocoder.calls).toHaveLength(1);
    expect(found).toEqual([]);
    // A geocoder failure is not a position failure: no new position request.
    await vi.advanceTimersByTimeAsync(60000);
    expect(position.calls).toHaveLength(1);
  });

  it('"No thanks" in the turn-on-location dialog ends the retries with the punch\'s failure text', async () => {
    position.next = new PlatformError('unavailable', 'Location services are off');
    lookup.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(position.calls).toHaveLength(2);
    // Set before the 2000 ms retry fires, so the third read is the one declined. That branch
    // toasts and sets no timer.
    position.next = new PlatformError('cancelled', 'The user declined to switch location on');
    await vi.advanceTimersByTimeAsync(2000);
    expect(position.calls).toHaveLength(3);
    expect(toasts).toEqual([NO_ADDRESS_TEXT]);
    await vi.advanceTimersByTimeAsync(120000);
    expect(position.calls).toHaveLength(3);
    expect(toasts).toHaveLength(1);

    // Showing the screen again asks once more.
    position.next = { lat: 1, lng: 2, accuracy: 20 };
    lookup.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(position.calls).toHaveLength(4);
    expect(found).toHaveLength(1);
  });

  it('one read at a time: showing the screen again while a read is on its way opens no second one', async () => {
    position.hold = true;
    lookup.start();
    lookup.stop();
    // The second start shares the promise of the first read. When it resolves, the stopped run
    // drops the fix and the current run uses it, so one address is reported and not two.
    lookup.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(position.calls).toHaveLength(1);
    position.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toEqual(['12, MG Road, Shivaji Nagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India, IN']);
    expect(position.mostInFlight).toBe(1);
  });
});
