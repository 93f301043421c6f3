import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../core/api-reply';
import { DatePattern, formatDate } from '../../core/date-patterns';
import { LocalStore, StoreKey } from '../../core/local-store';

/** Today's "yyyyMMdd". */
export function dayKey(now: Date): string {
  return formatDate(now, DatePattern.dayKey);
}

/** A day flag as stored under `isViewPopup` and `isViewNotification`. */
export function dayFlag(now: Date): string {
  return JSON.stringify({ date: dayKey(now), isView: true });
}

/** Set for today: present, today's date, and `isView` true. Anything unreadable counts as not set. */
export function isFlagSetToday(stored: string | null, now: Date): boolean {
  if (!stored) return false;
  let flag: unknown;
  try {
    flag = JSON.parse(stored);
  } catch {
    return false;
  }
  return isRecord(flag) && flag['date'] === dayKey(now) && flag['isView'] === true;
}

export type DayFlagKey = typeof StoreKey.isViewPopup | typeof StoreKey.isViewNotification;

/** The greetings' and the badge's once-a-day flags, on the phone's local date. */
@Injectable({ providedIn: 'root' })
export class DayFlags {
  private readonly store = inject(LocalStore);

  isSet(key: DayFlagKey, now = new Date()): boolean {
    return isFlagSetToday(this.store.get(key), now);
  }

  mark(key: DayFlagKey, now = new Date()): Promise<void> {
    return this.store.set(key, dayFlag(now));
  }
}
