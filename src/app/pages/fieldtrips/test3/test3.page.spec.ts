import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LocalStore } from '../../../core/local-store';
import { Session } from '../../../core/session';
import { BACKGROUND_MODE } from '../../../platform/background-mode';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import {
  FakeBackgroundMode,
  FakeKeyValueStore,
  FakePosition,
  FakeReverseGeocoder,
  provideFakePlatform,
} from '../../../platform/testing';
import { GpsLogEntry, backgroundLog, gpsTimestamp, removeDuplicates } from './gps-log';
import { TICK_MS, Test3Page } from './test3.page';

const entry = (timestamp: string, datamode: 'foreground' | 'background', lat = 1): GpsLogEntry => ({
  userID: 'E1001',
  lat,
  long: 2,
  timestamp,
  address: 'A',
  datamode,
});

describe('the GPS log entries', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. Only the
  // seconds lose their leading zero: 9:05:45 keeps "09:05".
  it.each([
    ['14:30:05 on 5 March 2024', new Date(2024, 2, 5, 14, 30, 5), '2024-03-05 14:30:5'],
    ['09:05:45 on 31 December 2024', new Date(2024, 11, 31, 9, 5, 45), '2024-12-31 09:05:45'],
    ['midnight', new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:0'],
  ])('a tick at %s gets the unpadded seconds', (_name, at, stamp) => {
    expect(gpsTimestamp(at)).toBe(stamp);
  });

  it('one entry per timestamp: the later one, at the place of the first', () => {
    // The second t1 replaces the value but not the place: lat 9 comes out first, ahead of t2.
    const kept = removeDuplicates([
      entry('t1', 'background', 1),
      entry('t2', 'background'),
      entry('t1', 'background', 9),
    ]);
    expect(kept.map((e) => [e.timestamp, e.lat])).toEqual([
      ['t1', 9],
      ['t2', 1],
    ]);
  });

  it('the stored log drops the foreground entries gathered before', () => {
    expect(backgroundLog([entry('t1', 'foreground'), entry('t2', 'background')])).toEqual([entry('t2', 'background')]);
  });

  it('keeps its members in the logged order', () => {
    expect(Object.keys(entry('t', 'foreground'))).toEqual([
      'userID',
      'lat',
      'long',
      'timestamp',
      'address',
      'datamode',
    ]);
  });
});

describe('Test3Page', () => {
  let page: Test3Page;
  let background: FakeBackgroundMode;
  const position = () => TestBed.inject(POSITION) as FakePosition;
  const geocoder = () => TestBed.inject(REVERSE_GEOCODER) as FakeReverseGeocoder;
  // A missing key reads as the text 'null', which parses to null, so "nothing stored" differs from
  // an empty list.
  const stored = () => JSON.parse(TestBed.inject(LocalStore).get('lsGpsLog') ?? 'null') as GpsLogEntry[] | null;
  const modes = () => page.locationArray().map((e) => e.datamode);

  /** Lets the pending fixes and address look-ups settle. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    // Date is faked together with the timers, so a tick's timestamp and the age of a delivered fix
    // follow the advanced clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 30, 5));
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideRouter([]), { provide: AlertController, useValue: {} }],
    });
    // Seeding comes before load(), and both before the page opens: startTracking gives up at once
    // when the session has no employee record.
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
      intro: 'true',
      token: 'true',
      lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001', EmployeeID: 101 } }),
    });
    await TestBed.inject(LocalStore).load();
    background = TestBed.inject(BACKGROUND_MODE) as FakeBackgroundMode;
    page = TestBed.createComponent(Test3Page).componentInstance;
    // Ionic's router outlet would call this hook; the page is created by hand here, so the test
    // calls it.
    page.ionViewWillEnter();
    await settle();
  });

  afterEach(() => vi.useRealTimers());

  it('on opening enables background mode with its notice and logs one foreground fix, and no more', async () => {
    expect(background.enabled).toBe(true);
    expect(background.notice).toEqual({ title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' });
    expect(page.locationArray()).toEqual([
      {
        userID: 'E1001',
        lat: 12.9716,
        long: 77.5946,
        timestamp: '2024-03-05 14:30:5',
        address: '12, MG Road, Shivaji Nagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India, IN',
        datamode: 'foreground',
      },
    ]);
    expect(JSON.parse(page.logText())).toEqual(page.locationArray());
    expect(page.logText()).toContain('\n  {\n    "userID"');
    // Three ticks' time adds nothing, because the ticker is first set up by a mode event and none
    // has come.
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(page.locationArray()).toHaveLength(1);
  });

  it('in the background stores only the latest background fix each tick; back in front the list grows every 2 s', async () => {
    background.emit('activate');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // The tick stores its entry and then empties the list; the foreground entry from opening is
    // filtered out on the way. Two seconds after 14:30:05 gives the stamp 14:30:7.
    expect(page.locationArray()).toEqual([]);
    expect(stored()).toMatchObject([{ timestamp: '2024-03-05 14:30:7', datamode: 'background' }]);

    // Delivered at 14:30:07 and used at 14:30:09, the fix is 2 s old, within the 10 s limit, so it
    // is taken in place of a position read.
    background.deliver({ lat: 13.5, lng: 77.7, accuracy: 8 });
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(stored()).toMatchObject([{ lat: 13.5, long: 77.7, timestamp: '2024-03-05 14:30:9' }]);

    background.emit('deactivate');
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    // Both entries are new: the background ticks had left the list empty.
    expect(modes()).toEqual(['foreground', 'foreground']);
    // The last background fix stays until the next background tick.
    expect(stored()).toMatchObject([{ timestamp: '2024-03-05 14:30:9' }]);
  });

  it('switching cancels the previous ticker: one entry per tick, never two tickers', async () => {
    background.emit('activate');
    background.emit('deactivate');
    background.emit('deactivate');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // One entry is from opening and one from the tick. A background ticker left alive would have
    // emptied the list.
    expect(modes()).toEqual(['foreground', 'foreground']);
  });

  it('a failed position drops the tick silently; a failed address reuses the last one', async () => {
    background.emit('deactivate');
    // With the position failing, getPosition returns before it touches the list, so only the
    // opening entry is there. On the next tick the position works and the geocoder fails, and the
    // entry takes the address found on opening.
    position().next = new PlatformError('failed', 'timeout');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(page.locationArray()).toHaveLength(1);
    position().next = { lat: 1, lng: 2, accuracy: 5 };
    geocoder().next = new PlatformError('failed');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(page.locationArray().map((e) => e.address)).toEqual([
      page.locationArray()[0]!.address,
      page.locationArray()[0]!.address,
    ]);
  });

  it.each([
    ['leaving the screen', (p: Test3Page) => p.ionViewWillLeave()],
    ['signing out', () => void TestBed.inject(Session).logout()],
  ])('%s stops the ticker, the listeners and background mode; no late fix is written', async (_name, stop) => {
    background.emit('activate');
    let answer: (fix: { lat: number; lng: number; accuracy: number }) => void = () => undefined;
    // The read stays open until the test calls answer, so tracking can be stopped while a fix is
    // on its way. The spy starts counting here, which leaves the opening read out of the count
    // below.
    vi.spyOn(position(), 'getCurrentPosition').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(TICK_MS);
    stop(page);
    await settle();
    // The fix arrives after the stop has bumped the run number, so getPosition drops it before
    // anything is listed or stored.
    answer({ lat: 3, lng: 4, accuracy: 5 });
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect([background.enabled, background.listenerCount]).toEqual([false, 0]);
    expect(stored()).toBeNull();
    expect(position().getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('without background mode (permission refused) the log still runs in the foreground', async () => {
    page.ionViewWillLeave();
    await settle();
    background.next = new PlatformError('denied');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await settle();
    background.emit('deactivate');
    await vi.advanceTimersByTimeAsync(TICK_MS);
    // Leaving does not clear the list: one entry from the first opening, one from the second and
    // one from the tick make three.
    expect([background.enabled, page.locationArray().length]).toEqual([false, 3]);
    expect(warn).toHaveBeenCalledWith('Background mode could not be enabled', expect.any(PlatformError));
  });

  it.each([
    [
      new PlatformError('denied', 'The location permission was refused'),
      'Background mode is off: The location permission was refused.',
    ],
    [new PlatformError('failed', 'Location is switched off'), 'Background mode is off: Location is switched off.'],
  ])('says that background mode is off when it could not start (%s)', async (failure, note) => {
    expect(page.backgroundNote()).toBeUndefined();
    page.ionViewWillLeave();
    await settle();
    background.next = failure;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await settle();
    expect(page.backgroundNote()).toBe(note);

    // The second opening succeeds, and startTracking clears the old note before it tries to enable
    // background mode.
    background.next = undefined;
    page.ionViewWillLeave();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(page.backgroundNote()).toBeUndefined();
  });

  it.each([
    [
      'a refusal answered after the wait',
      new PlatformError('denied', 'The location permission was refused'),
      'Background mode is off: The location permission was refused.',
    ],
    [
      'location switched off',
      new PlatformError('failed', 'Location is switched off'),
      'Background mode is off: Location is switched off.',
    ],
  ])(
    '%s after background mode started: the log says it is off, and background mode goes',
    async (_name, failure, note) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      background.emit('activate');
      background.deliver({ lat: 13.5, lng: 77.7, accuracy: 8 });
      background.fail(failure);
      await settle();
      expect([page.backgroundNote(), background.enabled]).toEqual([note, false]);
      expect(warn).toHaveBeenCalledWith('Background mode stopped', failure);
      // The position delivered before the failure is not logged as if it were fresh.
      await vi.advanceTimersByTimeAsync(TICK_MS);
      expect(stored()).toMatchObject([{ lat: 12.9716, datamode: 'background' }]);
    },
  );

  it('never reads while a read is on its way (location off: each read opens the dialog)', async () => {
    background.emit('deactivate');
    position().hold = true;
    await vi.advanceTimersByTimeAsync(TICK_MS * 5);
    // One read is from opening and one from the first tick; the four later ticks find that one
    // pending and are skipped.
    expect(position().calls).toHaveLength(2);
    expect(position().mostInFlight).toBe(1);
    position().release();
    await settle();
    expect(page.locationArray()).toHaveLength(2);
    position().hold = false;
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(position().calls).toHaveLength(3);
    expect(page.locationArray()).toHaveLength(3);
  });

  it('a slow geocoder holds the next ticks back: one look-up at a time', async () => {
    // A look-up takes 4.5 s. The tick at 2 s holds until 6.5 s, so those at 4 and 6 s are skipped;
    // the one at 8 s holds until 12.5 s. With the opening look-up that makes three calls in 12 s.
    geocoder().delayMs = TICK_MS * 2 + 500;
    background.emit('deactivate');
    await vi.advanceTimersByTimeAsync(TICK_MS * 6);
    expect(geocoder().mostInFlight).toBe(1);
    expect(position().mostInFlight).toBe(1);
    expect(geocoder().calls.length).toBeLessThanOrEqual(3);
  });

  it('a background start that resolves and then delivers nothing still logs, from position reads', async () => {
    background.emit('activate');
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    // One read on opening and one for each of two ticks: with no delivered fix, fixFor asks for
    // the position even in the background.
    expect(position().calls).toHaveLength(3);
    expect(stored()).toMatchObject([{ lat: 12.9716, datamode: 'background' }]);
  });

  it('coming back to the screen starts tracking again', async () => {
    page.ionViewWillLeave();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(background.enabled).toBe(true);
    // The entry of the first opening is still listed, and the second opening adds its own.
    expect(page.locationArray()).toHaveLength(2);
  });
});
