import { InjectionToken } from '@angular/core';

/** The status-bar icon of every notification the app shows itself (an Android drawable). */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_name';

/**
 * Notifications that the app shows itself, at once, also while it is in the foreground. Rejects
 * with "denied" when the user has not allowed notifications and "unavailable" where the platform
 * cannot show one.
 */
export interface LocalNotificationsPort {
  show(options: { title: string; body: string }): Promise<void>;
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotificationsPort>('LOCAL_NOTIFICATIONS');

/** Android keeps notification ids in a 32-bit int. */
export const MAX_NOTIFICATION_ID = 2_147_483_647;

/**
 * Ids for notifications shown now: counted up from the clock's seconds, so a restarted app does not
 * reuse the ids of notifications it showed before, and kept inside Android's int.
 */
export function notificationIds(start = Math.floor(Date.now() / 1000)): () => number {
  let next = start % MAX_NOTIFICATION_ID;
  return () => {
    next = (next % MAX_NOTIFICATION_ID) + 1;
    return next;
  };
}
