import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { nativePlatform } from '../native-shell';
import { ListenerHandle, PlatformError } from '../platform-error';
import { PushMessage, PushMessagingPort } from '../push-messaging';
import { viaPlugin } from './plugin-error';

function messageOf(notification: PushNotificationSchema): PushMessage {
  return { title: notification.title ?? '', body: notification.body ?? '' };
}

function handleOf(handle: PluginListenerHandle): ListenerHandle {
  return { remove: () => handle.remove() };
}

/**
 * `@capacitor/push-notifications`: Firebase Cloud Messaging on Android (it needs the Firebase
 * project's `google-services.json` in the app module), APNs on iOS.
 */
@Injectable()
export class CapacitorPushMessaging implements PushMessagingPort {
  async register(): Promise<{ token: string }> {
    // iOS shows nothing until the user has allowed it; Android 13 asks through the permissions port.
    if (nativePlatform() === 'ios') await viaPlugin(() => PushNotifications.requestPermissions());
    let resolve!: (token: { token: string }) => void;
    let reject!: (error: PlatformError) => void;
    const answer = new Promise<{ token: string }>((yes, no) => ((resolve = yes), (reject = no)));
    const handles = await viaPlugin(() =>
      Promise.all([
        PushNotifications.addListener('registration', ({ value }) => resolve({ token: value })),
        PushNotifications.addListener('registrationError', ({ error }) => reject(new PlatformError('failed', error))),
      ]),
    );
    try {
      await viaPlugin(() => PushNotifications.register());
      return await answer;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  unregister(): Promise<void> {
    return viaPlugin(() => PushNotifications.unregister());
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
}
