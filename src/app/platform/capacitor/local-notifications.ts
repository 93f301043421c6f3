import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotificationsPort, NOTIFICATION_SMALL_ICON, notificationIds } from '../local-notifications';
import { PlatformError } from '../platform-error';
import { pluginErrorCode, toPlatformError } from './plugin-error';

/** The plugin's code, on both platforms, for notifications that the user has not allowed. */
export const NOTIFICATIONS_DISABLED = 'OS-PLUG-LNOT-0005';

/**
 * `@capacitor/local-notifications`, scheduled for now. Android shows it in the foreground too; on
 * iOS the plugin presents it over the running app as well.
 *
 * Each one asks for the inexact kind: for the default exact kind, Android 12 and later send the
 * user to the "Alarms & reminders" settings screen whenever exact alarms are not allowed (the
 * default for new installs on Android 14), and a notification shown now needs no exact time.
 */
@Injectable()
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly nextId = notificationIds();

  async show(options: { title: string; body: string }): Promise<void> {
    try {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: this.nextId(),
            title: options.title,
            body: options.body,
            smallIcon: NOTIFICATION_SMALL_ICON,
            isExactNotification: false,
          },
        ],
      });
    } catch (error) {
      if (pluginErrorCode(error) === NOTIFICATIONS_DISABLED) {
        throw new PlatformError('denied', 'Notifications are not allowed');
      }
      throw toPlatformError(error);
    }
  }
}
