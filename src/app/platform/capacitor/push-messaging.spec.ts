import { CapacitorLocalNotifications } from './local-notifications';
import { CapacitorPermissions } from './permissions';
import { CapacitorPushMessaging } from './push-messaging';

type Listener = (event: unknown) => void;

const native = vi.hoisted(() => ({
  listeners: new Map<string, Set<Listener>>(),
  /** What `register` makes the plugin report: a token, or a registration error. */
  outcome: { token: 'fcm-1' } as { token: string } | { error: string },
  receive: 'granted',
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  schedule: vi.fn(async () => ({ notifications: [] })),
}));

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
      const outcome = native.outcome;
      queueMicrotask(() =>
        'token' in outcome ? emit('registration', { value: outcome.token }) : emit('registrationError', outcome),
      );
    },
    unregister: async () => undefined,
    checkPermissions: async () => ({ receive: native.receive }),
    requestPermissions: native.requestPermissions,
  },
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
    playPlatform('android');
  });
  afterEach(() => Reflect.deleteProperty(globalThis, 'Capacitor'));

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
      { title: 'T', body: 'B', smallIcon: 'ic_stat_name' },
      { title: 'T2', body: 'B2', smallIcon: 'ic_stat_name' },
    ]);
    const ids = sent.map((n) => (n as { id: number }).id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 2_147_483_647)).toBe(true);
  });
});
