import { CapacitorLocalNotifications } from './local-notifications';
import { CapacitorPermissions } from './permissions';
import { CapacitorPushMessaging, REGISTER_LIMIT_MS } from './push-messaging';

type Listener = (event: unknown) => void;

const native = vi.hoisted(() => ({
  listeners: new Map<string, Set<Listener>>(),
  /** What `register` makes the plugin report: a token, a registration error, or nothing at all. */
  outcome: { token: 'fcm-1' } as { token: string } | { error: string } | 'silence',
  /** Whether the Android build had google-services.json (the app's PushSetup plugin). */
  firebase: true as boolean | Error,
  /** The plugin's Firebase calls: without the configuration Firebase throws, which ends the app. */
  firebaseCalls: [] as string[],
  receive: 'granted',
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  schedule: vi.fn(async (_options: unknown): Promise<{ notifications: object[] }> => ({ notifications: [] })),
}));

function firebaseCall(name: string): void {
  native.firebaseCalls.push(name);
  if (native.firebase !== true) throw new Error('Default FirebaseApp is not initialized in this process');
}

function emit(name: string, event: unknown): void {
  for (const listener of [...(native.listeners.get(name) ?? [])]) listener(event);
}

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: Listener) => {
      const set = native.listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      native.listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    },
    register: async () => {
      firebaseCall('register');
      const outcome = native.outcome;
      if (outcome === 'silence') return;
      queueMicrotask(() =>
        'token' in outcome ? emit('registration', { value: outcome.token }) : emit('registrationError', outcome),
      );
    },
    unregister: async () => firebaseCall('unregister'),
    checkPermissions: async () => ({ receive: native.receive }),
    requestPermissions: native.requestPermissions,
  },
}));
vi.mock('@capacitor/core', () => ({
  // The app's own PushSetup plugin is the only one registered here.
  registerPlugin: () => ({
    check: async () => {
      if (native.firebase instanceof Error) throw native.firebase;
      return { firebase: native.firebase };
    },
  }),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule: native.schedule } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));

function playPlatform(platform: 'android' | 'ios'): void {
  const bridge = { isNativePlatform: () => true, getPlatform: () => platform };
  Object.defineProperty(globalThis, 'Capacitor', { configurable: true, value: bridge });
}

const count = (name: string) => native.listeners.get(name)?.size ?? 0;

describe('CapacitorPushMessaging', () => {
  beforeEach(() => {
    native.listeners.clear();
    native.requestPermissions.mockClear();
    native.outcome = { token: 'fcm-1' };
    native.firebase = true;
    native.firebaseCalls = [];
    native.requestPermissions.mockImplementation(async () => ({ receive: 'granted' }));
    playPlatform('android');
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'Capacitor');
    vi.useRealTimers();
  });

  it('answers with the token the plugin reports, and lets go of its own listeners', async () => {
    const push = new CapacitorPushMessaging();
    const heard: string[] = [];
    await push.addTokenListener((token) => heard.push(token));

    await expect(push.register()).resolves.toEqual({ token: 'fcm-1' });
    emit('registration', { value: 'fcm-2' });
    expect(heard).toEqual(['fcm-1', 'fcm-2']);
    expect([count('registration'), count('registrationError')]).toEqual([1, 0]);
    // Android asks through the permissions port, at the dashboard.
    expect(native.requestPermissions).not.toHaveBeenCalled();
  });

  it('fails with the registration error', async () => {
    native.outcome = { error: 'No google-services.json' };
    await expect(new CapacitorPushMessaging().register()).rejects.toMatchObject({
      code: 'failed',
      message: 'No google-services.json',
    });
    expect(count('registration')).toBe(0);
  });

  it.each<[string, boolean | Error]>([
    ['without google-services.json', false],
    ['whose shell lacks the PushSetup plugin', Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })],
  ])('an Android build %s never calls into Firebase', async (_build, firebase) => {
    native.firebase = firebase;
    const push = new CapacitorPushMessaging();
    await expect(push.register()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(native.firebaseCalls).toEqual([]);
    expect([count('registration'), count('registrationError')]).toEqual([0, 0]);
  });

  it('with Firebase, signing out stops delivery', async () => {
    await new CapacitorPushMessaging().unregister();
    expect(native.firebaseCalls).toEqual(['unregister']);
  });

  it('gives up when no token comes (iOS without the AppDelegate callbacks), and lets go of its listeners', async () => {
    vi.useFakeTimers();
    playPlatform('ios');
    native.outcome = 'silence';
    const registered = new CapacitorPushMessaging().register();
    const settled = expect(registered).rejects.toMatchObject({ code: 'failed' });
    await vi.advanceTimersByTimeAsync(REGISTER_LIMIT_MS);
    await settled;
    expect([count('registration'), count('registrationError')]).toEqual([0, 0]);
  });

  it('on iOS a refused permission is "denied", and nothing is registered', async () => {
    playPlatform('ios');
    native.requestPermissions.mockImplementation(async () => ({ receive: 'denied' }));
    await expect(new CapacitorPushMessaging().register()).rejects.toMatchObject({ code: 'denied' });
    expect(native.firebaseCalls).toEqual([]);
  });

  it('on iOS asks for the permission before registering', async () => {
    playPlatform('ios');
    await new CapacitorPushMessaging().register();
    expect(native.requestPermissions).toHaveBeenCalledOnce();
  });

  it('hands on foreground messages and tapped ones, blank texts for missing ones', async () => {
    const push = new CapacitorPushMessaging();
    const messages: unknown[] = [];
    const taps: unknown[] = [];
    await push.addMessageListener((m) => messages.push(m));
    await push.addTapListener((m) => taps.push(m));
    emit('pushNotificationReceived', { title: 'Reminder', body: 'Check out', data: {} });
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { data: {} } });
    expect(messages).toEqual([{ title: 'Reminder', body: 'Check out' }]);
    expect(taps).toEqual([{ title: '', body: '' }]);
  });
});

describe('the notification permission on Android', () => {
  beforeEach(() => playPlatform('android'));
  afterEach(() => Reflect.deleteProperty(globalThis, 'Capacitor'));

  it.each<[string, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('the push plugin\'s "%s" reads as %s', async (receive, state) => {
    native.receive = receive;
    await expect(new CapacitorPermissions().check({ permission: 'postNotifications' })).resolves.toEqual({ state });
  });
});

describe('CapacitorLocalNotifications', () => {
  it('shows at once with the small icon and ids that differ', async () => {
    const notifications = new CapacitorLocalNotifications();
    await notifications.show({ title: 'T', body: 'B' });
    await notifications.show({ title: 'T2', body: 'B2' });
    const sent = native.schedule.mock.calls.map(
      (call) => (call as unknown as [{ notifications: object[] }])[0].notifications[0],
    );
    expect(sent).toMatchObject([
      { title: 'T', body: 'B', smallIcon: 'ic_stat_name', isExactNotification: false },
      { title: 'T2', body: 'B2', smallIcon: 'ic_stat_name', isExactNotification: false },
    ]);
    const ids = sent.map((n) => (n as { id: number }).id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 2_147_483_647)).toBe(true);
  });

  it.each<[string, string, string]>([
    ['notifications are not allowed', 'OS-PLUG-LNOT-0005', 'denied'],
    ['the plugin fails otherwise', 'OS-PLUG-LNOT-0010', 'failed'],
  ])('rejects with "%s" as %s', async (_case, code, expected) => {
    native.schedule.mockRejectedValueOnce(Object.assign(new Error('refused'), { code }));
    await expect(new CapacitorLocalNotifications().show({ title: 'T', body: 'B' })).rejects.toMatchObject({
      code: expected,
    });
  });
});
