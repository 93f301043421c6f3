import { CapacitorBackgroundMode, START_WAIT_MS } from './background-mode';

type Callback = (location?: { latitude: number; longitude: number; accuracy: number }, error?: Error) => void;

const native = vi.hoisted(() => ({ callback: undefined as Callback | undefined }));

vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capgo/background-geolocation', () => ({
  BackgroundGeolocation: {
    // As on the phone: the promise resolves at once, whatever the callback reports later.
    start: async (_options: unknown, callback: Callback) => void (native.callback = callback),
    stop: async () => undefined,
  },
}));

const NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' };
const error = (code: string | undefined, message: string) => Object.assign(new Error(message), { code });

describe('CapacitorBackgroundMode.enable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    native.callback = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refused permission', error('NOT_AUTHORIZED', 'User denied location permission'), 'denied'],
    ['location switched off', error('NOT_AUTHORIZED', 'Location services disabled.'), 'failed'],
    [
      'a refused foreground service',
      error('FOREGROUND_SERVICE_START_NOT_ALLOWED', 'Cannot start background location'),
      'failed',
    ],
    ['a second start', error('ALREADY_STARTED', 'Service already started'), 'failed'],
    ['anything else', error(undefined, 'Failed to start background location service: x'), 'failed'],
  ])('rejects on %s, which only the callback reports', async (_name, failure, code) => {
    const enabled = new CapacitorBackgroundMode().enable(NOTICE);
    const settled = expect(enabled).rejects.toMatchObject({ name: 'PlatformError', code });
    await vi.advanceTimersByTimeAsync(0);
    native.callback!(undefined, failure);
    await settled;
  });

  it('resolves on the first position, and hands it to the position listeners', async () => {
    const mode = new CapacitorBackgroundMode();
    const fixes: unknown[] = [];
    await mode.addPositionListener((fix) => fixes.push(fix));
    const enabled = mode.enable(NOTICE);
    await vi.advanceTimersByTimeAsync(0);
    native.callback!({ latitude: 1, longitude: 2, accuracy: 8 });
    await expect(enabled).resolves.toBeUndefined();
    expect(fixes).toEqual([{ lat: 1, lng: 2, accuracy: 8 }]);
  });

  it('a start that stays silent counts as started after the wait', async () => {
    let done = false;
    void new CapacitorBackgroundMode().enable(NOTICE).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
