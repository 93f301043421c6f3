import { Injectable } from '@angular/core';
import { LocalNotificationsPort } from '../local-notifications';
import { PlatformError } from '../platform-error';

/** The browser's Notification API; it shows while the page is in front as well. */
@Injectable()
export class WebLocalNotifications implements LocalNotificationsPort {
  async show(options: { title: string; body: string }): Promise<void> {
    if (typeof Notification === 'undefined') throw new PlatformError('unavailable', 'The browser has no notifications');
    if (Notification.permission !== 'granted') throw new PlatformError('denied', 'Notifications are not allowed');
    try {
      new Notification(options.title, { body: options.body, icon: 'assets/logo-mark.svg' });
    } catch (error) {
      // Chromium on Android shows notifications only through a service worker.
      throw new PlatformError('unavailable', String(error));
    }
  }
}
