import { PlatformError } from '../platform-error';
import { CapacitorBackgroundMode, START_WAIT_MS } from './background-mode';

type Callback = (location?: { latitude: number; longitude: number; accuracy: number }, error?: Error) => void;

const native = vi.hoisted(() => ({
  callback: undefined as Callback | undefined,
  starts: 0,
  platform: 'android' as 'android' | 'ios',
  /** What the permission request answers with, after the user's choice. */
  location: 'granted' as 'granted' | 'denied' | 'prompt',
  /** The phone's location switch. */
  switchedOn: true,
  asked: [] as string[],
}));

/** As the geolocation plugin does: its permission calls first look at the location switch. */
const locationSwitch = () => {
  if (!native.switchedOn) {
    throw Object.assign(new Error('Location services are not enabled'), { code: 'OS-PLUG-GLOC-0007' });
  }
};

vi.mock('@capacitor/app', () => ({ App: {} }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    requestPermissions: async () => {
      native.asked.push('notifications');
      return { receive: 'denied' };
    },
  },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => {
      locationSwitch();
      return { location: native.location };
    },
    requestPermissions: async () => {
      locationSwitch();
      native.asked.push('location');
      return { location: native.location };
    },
  },
}));
vi.mock('@capgo/background-geolocation', () => ({
  BackgroundGeolocation: {
    // As on the phone: the promise resolves at once, whatever the callback reports later; after a
    // grant it starts without looking at the location switch.
    start: async (_options: unknown, callback: Callback) => {
      native.starts++;
      native.callback = callback;
    },
    stop: async () => undefined,
  },
}));

const NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' };
const error = (code: string | undefined, message: string) => Object.assign(new Error(message), { code });

const REPORTED: [string, Error, string][] = [
  ['a refused permission', error('NOT_AUTHORIZED', 'User denied location permission'), 'denied'],
  ['location switched off', error('NOT_AUTHORIZED', 'Location services disabled.'), 'failed'],
  [
    'a refused foreground service',
    error('FOREGROUND_SERVICE_START_NOT_ALLOWED', 'Cannot start background location'),
    'failed',
  ],
  ['a second start', error('ALREADY_STARTED', 'Service already started'), 'failed'],
  ['anything else', error(undefined, 'Failed to start background location service: x'), 'failed'],
];

describe('CapacitorBackgroundMode.enable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(native, {
      callback: undefined,
      starts: 0,
      platform: 'android',
      location: 'granted',
      switchedOn: true,
      asked: [],
    });
    // What the native shell's bridge tells the platform layer.
    Object.assign(globalThis, { Capacitor: { getPlatform: () => native.platform } });
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each(REPORTED)('rejects on %s, which only the callback reports', async (_name, failure, code) => {
    const enabled = new CapacitorBackgroundMode().enable(NOTICE);
    const settled = expect(enabled).rejects.toMatchObject({ name: 'PlatformError', code });
    await vi.advanceTimersByTimeAsync(0);
    native.callback!(undefined, failure);
    await settled;
  });

  it.each([
    [
      'a refusal in the permission dialog',
      { location: 'denied' as const },
      'denied',
      'The location permission was refused',
      ['location'],
    ],
    ['location switched off', { switchedOn: false }, 'failed', 'Location is switched off', []],
    [
      'location switched off on iOS (which asks for the permission itself on start)',
      { platform: 'ios' as const, switchedOn: false },
      'failed',
      'Location is switched off',
      [],
    ],
  ])('rejects on %s without starting the plugin', async (_name, phone, code, message, asked) => {
    Object.assign(native, phone);
    await expect(new CapacitorBackgroundMode().enable(NOTICE)).rejects.toMatchObject({ code, message });
    expect([native.starts, native.asked]).toEqual([0, asked]);
  });

  it('after a grant looks at the location switch again before the start', async () => {
    const { Geolocation } = await import('@capacitor/geolocation');
    // The switch goes off while the permission dialog is up; the plugin would start regardless.
    vi.spyOn(Geolocation, 'requestPermissions').mockImplementationOnce(async () => {
      native.switchedOn = false;
      return { location: 'granted', coarseLocation: 'granted' };
    });
    await expect(new CapacitorBackgroundMode().enable(NOTICE)).rejects.toMatchObject({
      code: 'failed',
      message: 'Location is switched off',
    });
    expect(native.starts).toBe(0);
  });

  it('asks for location and then notifications on Android, and starts when notifications are refused', async () => {
    const enabled = new CapacitorBackgroundMode().enable(NOTICE);
    await vi.advanceTimersByTimeAsync(START_WAIT_MS);
    await expect(enabled).resolves.toBeUndefined();
    expect([native.asked, native.starts]).toEqual([['location', 'notifications'], 1]);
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

  it.each(REPORTED)('%s reported after the start goes to the failure listeners', async (_name, failure, code) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mode = new CapacitorBackgroundMode();
    const heard: PlatformError[] = [];
    const handle = await mode.addFailureListener((late) => heard.push(late));
    const enabled = mode.enable(NOTICE);
    await vi.advanceTimersByTimeAsync(START_WAIT_MS);
    await expect(enabled).resolves.toBeUndefined();
    native.callback!(undefined, failure);
    expect(heard).toEqual([expect.objectContaining({ name: 'PlatformError', code })]);

    await handle.remove();
    native.callback!(undefined, failure);
    expect(heard).toHaveLength(1);
  });
});
