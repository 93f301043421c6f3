import { environment } from '../../../environments/environment';
import { MAX_NOTIFICATION_ID, notificationIds } from '../local-notifications';
import { PushMessage } from '../push-messaging';
import { WebLocalNotifications } from './local-notifications';
import { SANDBOX_PUSH_EVENT, SANDBOX_PUSH_TOKEN, SANDBOX_TOKEN_EVENT, WebPushMessaging } from './push-messaging';

/**
 * Read once at load, before a test changes it, so that the hook can restore the configured value.
 */
const emulated = environment.emulatePlatform;
const send = (type: string, detail: unknown) => window.dispatchEvent(new CustomEvent(type, { detail }));

describe('WebPushMessaging', () => {
  afterEach(() => (environment.emulatePlatform = emulated));

  it('says "unimplemented" for every call in a plain web build', async () => {
    environment.emulatePlatform = undefined;
    // The instance reads the setting while it is being constructed, so the assignment has to come
    // first.
    const push = new WebPushMessaging();
    for (const call of [
      () => push.register(),
      () => push.unregister(),
      () => push.addTokenListener(() => undefined),
      () => push.addMessageListener(() => undefined),
      () => push.addTapListener(() => undefined),
    ]) {
      // Even the listener methods must reject rather than throw on the spot, or the error would
      // escape this expectation.
      await expect(call()).rejects.toMatchObject({ code: 'unimplemented' });
    }
  });

  it('while playing a phone, takes tokens and messages from page events, only while registered', async () => {
    environment.emulatePlatform = 'android';
    const push = new WebPushMessaging();
    const tokens: string[] = [];
    const messages: PushMessage[] = [];
    const taps: PushMessage[] = [];
    // Listening starts before `register()`, because registering hands the current token to the
    // listeners known at that moment.
    const handles = await Promise.all([
      push.addTokenListener((token) => tokens.push(token)),
      push.addMessageListener((message) => messages.push(message)),
      push.addTapListener((message) => taps.push(message)),
    ]);

    // The listeners are attached but nothing is registered yet, so this message must be dropped.
    send(SANDBOX_PUSH_EVENT, { title: 'before', body: '' });
    await expect(push.register()).resolves.toEqual({ token: SANDBOX_PUSH_TOKEN });
    send(SANDBOX_PUSH_EVENT, { title: 'Reminder', body: 'Check out' });
    // The flag `tapped: true` routes this to the tap listener alone, and the numeric body becomes
    // an empty text.
    send(SANDBOX_PUSH_EVENT, { title: 'Tapped', body: 1, tapped: true });
    // A detail that is no object counts as an empty one: not tapped, with no title or body. The
    // message listener therefore gets two empty texts, the second entry expected below.
    send(SANDBOX_PUSH_EVENT, 'not an object');
    send(SANDBOX_TOKEN_EVENT, { token: 'rotated' });
    // An empty token is ignored, so "rotated" stays the last one heard.
    send(SANDBOX_TOKEN_EVENT, { token: '' });
    await push.unregister();
    send(SANDBOX_PUSH_EVENT, { title: 'after', body: '' });
    await Promise.all(handles.map((handle) => handle.remove()));
    // Registering again separates the two reasons for silence: "after" was dropped for want of a
    // registration, "removed" because the handles took their listeners away. The token listener is
    // gone too, so this call adds no third token.
    await push.register();
    send(SANDBOX_PUSH_EVENT, { title: 'removed', body: '' });

    expect(tokens).toEqual([SANDBOX_PUSH_TOKEN, 'rotated']);
    expect(messages).toEqual([
      { title: 'Reminder', body: 'Check out' },
      { title: '', body: '' },
    ]);
    expect(taps).toEqual([{ title: 'Tapped', body: '' }]);
  });
});

describe('WebLocalNotifications', () => {
  afterEach(() => Reflect.deleteProperty(window, 'Notification'));

  // Installs a fake `Notification` with the given permission and returns the mock that records the
  // title and body of each one constructed.
  function stubNotification(permission: NotificationPermission) {
    const made = vi.fn();
    class Stub {
      static permission = permission;
      constructor(title: string, options: NotificationOptions) {
        made(title, options.body);
      }
    }
    // Without `configurable` the clean-up hook could not delete the property again.
    Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: Stub });
    return made;
  }

  it.each<[NotificationPermission, string | undefined]>([
    ['granted', undefined],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('with the permission %s fails with %s', async (permission, code) => {
    const made = stubNotification(permission);
    const shown = new WebLocalNotifications().show({ title: 'T', body: 'B' });
    if (code) await expect(shown).rejects.toMatchObject({ code });
    else await shown;
    // A refusal must also construct nothing; checking the error code alone would miss a
    // notification shown before the failure.
    expect(made.mock.calls).toEqual(code ? [] : [['T', 'B']]);
  });

  it('without the Notification API says "unavailable"', async () => {
    Reflect.deleteProperty(window, 'Notification');
    await expect(new WebLocalNotifications().show({ title: 'T', body: 'B' })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});

describe('notificationIds', () => {
  it('counts up and stays inside an Android int, also past its end', () => {
    // Starting one below the maximum makes the first id the maximum itself and the second wrap to
    // 1, so zero is skipped.
    const next = notificationIds(MAX_NOTIFICATION_ID - 1);
    const ids = [next(), next(), next()];
    expect(ids).toEqual([MAX_NOTIFICATION_ID, 1, 2]);
    // With no start given the value is not fixed, so just its range is checked.
    const fromNow = notificationIds()();
    expect(fromNow).toBeGreaterThan(0);
    expect(fromNow).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
  });
});
