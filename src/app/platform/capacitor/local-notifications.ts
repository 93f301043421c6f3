import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { LocalNotificationsPort, NOTIFICATION_SMALL_ICON, notificationIds } from '../local-notifications';
import { viaPlugin } from './plugin-error';

/**
 * `@capacitor/local-notifications`, scheduled for now. Android shows it in the foreground too; on
 * iOS the plugin presents it over the running app as well.
 */
@Injectable()
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly nextId = notificationIds();

  async show(options: { title: string; body: string }): Promise<void> {
    await viaPlugin(() =>
      LocalNotifications.schedule({
        notifications: [
          { id: this.nextId(), title: options.title, body: options.body, smallIcon: NOTIFICATION_SMALL_ICON },
        ],
      }),
    );
  }
}
