import { Injectable } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { nativePlatform } from '../native-shell';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PushMessage, PushMessagingPort } from '../push-messaging';
import { viaPlugin } from './plugin-error';

/**
 * The Android app's own plugin (`PushSetupPlugin`): whether the build had the Firebase project's
 * `google-services.json`. An app built without it has no such answer to give when the plugin is
 * missing, and that reads as "no Firebase" too.
 */
interface PushSetupPlugin {
  check(): Promise<{ firebase: boolean }>;
}

const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

/**
 * How long `register` waits for the platform's token. On iOS the token comes through the
 * AppDelegate's callbacks, which never come without the push capability or without network.
 */
export const REGISTER_LIMIT_MS = 30_000;

function messageOf(notification: PushNotificationSchema): PushMessage {
  return { title: notification.title ?? '', body: notification.body ?? '' };
}

function handleOf(handle: PluginListenerHandle): ListenerHandle {
  return { remove: () => handle.remove() };
}

/**
 * `@capacitor/push-notifications`: Firebase Cloud Messaging on Android (it needs the Firebase
 * project's `google-services.json` in the app module), APNs on iOS.
 *
 * On Android the plugin's `register` and `unregister` call Firebase, which throws in a build
 * without that file, and a throw in a plugin method ends the app: there both are made only when the
 * build says it has the file. Without it `register` rejects with "unavailable" and `unregister` has
 * nothing to stop.
 */
@Injectable()
export class CapacitorPushMessaging implements PushMessagingPort {
  private firebase: Promise<boolean> | undefined;

  async register(): Promise<{ token: string }> {
    if (!(await this.canRegister())) {
      throw new PlatformError('unavailable', 'This build has no Firebase configuration');
    }
    // iOS shows nothing until the user has allowed it; Android 13 asks through the permissions port.
    if (nativePlatform() === 'ios') {
      const { receive } = await viaPlugin(() => PushNotifications.requestPermissions());
      if (receive === 'denied') throw new PlatformError('denied', 'Notifications are not allowed');
    }
    let resolve!: (token: { token: string }) => void;
    let reject!: (error: PlatformError) => void;
    const answer = new Promise<{ token: string }>((yes, no) => ((resolve = yes), (reject = no)));
    const handles = await viaPlugin(() =>
      Promise.all([
        PushNotifications.addListener('registration', ({ value }) => resolve({ token: value })),
        PushNotifications.addListener('registrationError', ({ error }) => reject(new PlatformError('failed', error))),
      ]),
    );
    const limit = setTimeout(() => reject(new PlatformError('failed', 'No push token came')), REGISTER_LIMIT_MS);
    try {
      await viaPlugin(() => PushNotifications.register());
      return await answer;
    } finally {
      clearTimeout(limit);
      for (const handle of handles) void handle.remove();
    }
  }

  async unregister(): Promise<void> {
    if (!(await this.canRegister())) return;
    await viaPlugin(() => PushNotifications.unregister());
  }

  addTokenListener(listener: (token: string) => void): Promise<ListenerHandle> {
    return viaPlugin(async () =>
      handleOf(await PushNotifications.addListener('registration', ({ value }) => listener(value))),
    );
  }

  addMessageListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return viaPlugin(async () =>
      handleOf(
        await PushNotifications.addListener('pushNotificationReceived', (notification) =>
          listener(messageOf(notification)),
        ),
      ),
    );
  }

  addTapListener(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return viaPlugin(async () =>
      handleOf(
        await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
          listener(messageOf(notification)),
        ),
      ),
    );
  }

  /** iOS needs no Firebase (APNs); Android asks its build once. */
  private canRegister(): Promise<boolean> {
    if (nativePlatform() === 'ios') return Promise.resolve(true);
    this.firebase ??= PushSetup.check().then(
      ({ firebase }) => firebase === true,
      () => false,
    );
    return this.firebase;
  }
}
