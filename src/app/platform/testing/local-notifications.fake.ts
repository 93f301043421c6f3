import { Injectable } from '@angular/core';
import { LocalNotificationsPort } from '../local-notifications';
import { PlatformError } from '../platform-error';

/** Records what it shows; set `failure` to make every call reject with it. */
@Injectable()
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown: { title: string; body: string }[] = [];
  failure: PlatformError | undefined;

  async show(options: { title: string; body: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push({ ...options });
  }
}
