import { DestroyRef, Injectable, Type, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../core/config.service';
import { EmployeeDetails } from '../../core/employee-details';
import { StoreKey } from '../../core/local-store';
import { Session } from '../../core/session';
import { DEVICE_INFO } from '../../platform/device-info';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications';
import { PERMISSIONS } from '../../platform/permissions';
import { ListenerHandle } from '../../platform/platform-error';
import { PUSH_MESSAGING, PushMessage } from '../../platform/push-messaging';
import { POPUP_CLASS } from '../../ui/dialog/dialog';
import { hasOpenPunches } from './attendance-check';
import { DayFlags } from './day-flags';
import { Greeting, birthdayCount, greetingsOf } from './greetings';

/**
 * What the dashboard does to greet and remind: the daily greeting popups, the birthday badge, the
 * push token and the reactions to push messages. The dashboard provides one per creation and
 * reports its creation and its showing; everything here ends with the dashboard or at sign-out.
 */
@Injectable()
export class HomeNotices {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly flags = inject(DayFlags);
  private readonly modals = inject(ModalController);
  private readonly push = inject(PUSH_MESSAGING);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly permissions = inject(PERMISSIONS);
  private readonly platform = inject(DEVICE_INFO).platform;

  /** The number on the bell's badge. */
  readonly count = signal(0);

  private code: string | undefined;
  /** False once the employee signed out or the dashboard went: late replies then do nothing. */
  private live = true;
  private isShown = true;
  /** Greetings that came while another screen was in front: they open on the dashboard's return. */
  private pending: Greeting[] = [];
  private readonly open = new Set<HTMLIonModalElement>();
  private attendanceBusy = false;
  private opening: Promise<unknown> = Promise.resolve();
  private lastToken: string | undefined;
  private readonly handles: Promise<ListenerHandle | null>[] = [];

  constructor() {
    const dropHook = this.session.onSignOut(() => this.signOut());
    inject(DestroyRef).onDestroy(() => {
      this.live = false;
      dropHook();
      this.removeListeners();
    });
  }

  /** The dashboard's creation: push first, then the day checks. */
  created(record: EmployeeDetails, now = new Date()): void {
    this.code = record.exist1.Code;
    this.count.set(0);
    if (this.isPhone()) {
      this.getNotification();
      void this.getFcmToken();
    }
    if (!this.flags.isSet(StoreKey.isViewPopup, now)) void this.getNotificationAll();
    if (this.flags.isSet(StoreKey.isViewNotification, now)) this.count.set(0);
    else void this.getBDay(now);
  }

  /** The dashboard is about to be shown. */
  shown(): void {
    this.isShown = true;
    const waiting = this.pending;
    this.pending = [];
    for (const greeting of waiting) void this.wishPopup(greeting);
    void this.checkNotificationPermissions();
  }

  left(): void {
    this.isShown = false;
  }

  /** The bell: the badge is cleared for the rest of the day. */
  goToNotification(): void {
    this.count.set(0);
    void this.flags.mark(StoreKey.isViewNotification);
  }

  async getNotificationAll(): Promise<void> {
    let greetings: Greeting[];
    try {
      greetings = greetingsOf(await this.config.getData('NotificationAll'));
    } catch {
      return;
    }
    if (!this.live) return;
    // Each opens at once without waiting for the one before, so the last lies on top.
    if (this.isShown) for (const greeting of greetings) void this.wishPopup(greeting);
    else this.pending.push(...greetings);
  }

  async getBDay(now = new Date()): Promise<void> {
    try {
      const reply = await this.config.getData('BirthdayNotification');
      // A tap on the bell while the reply was on its way has cleared the badge for the day.
      if (!this.live || this.flags.isSet(StoreKey.isViewNotification)) return;
      this.count.set(birthdayCount(reply, now));
    } catch {
      // The badge keeps its number.
    }
  }

  wishPopup(greeting: Greeting): Promise<void> {
    return this.popup(
      async () => (await import('./wishpopup/wishpopup.component')).WishpopupComponent,
      // One height for every greeting, so that a stack of them shows as one card.
      [POPUP_CLASS, 'greeting-popup'],
      { greeting },
    );
  }

  attendancePopup(): Promise<void> {
    return this.popup(
      async () =>
        (await import('./attendancenotification/attendancenotification.component')).AttendancenotificationComponent,
      [POPUP_CLASS],
    );
  }

  /** Sends the token, and every new one the platform issues while the dashboard lives. */
  async getFcmToken(): Promise<void> {
    this.listen(this.push.addTokenListener((token) => void this.sendToken(token)));
    try {
      await this.sendToken((await this.push.register()).token);
    } catch (error) {
      console.warn('No push token', error);
    }
  }

  getNotification(): void {
    this.listen(this.push.addMessageListener((message) => this.onMessage(message)));
    this.listen(this.push.addTapListener(() => void this.getNotificationForAttendanceDetails()));
  }

  async getNotificationForAttendanceDetails(): Promise<void> {
    // At most one attendance popup: another message while one is open or on its way adds nothing.
    if (!this.code || this.attendanceBusy) return;
    this.attendanceBusy = true;
    try {
      const reply = await this.config.postData('WithoutOutAttendance', { EmpCode: this.code });
      if (this.live && hasOpenPunches(reply)) await this.attendancePopup();
    } catch {
      // Nothing to remind of.
    } finally {
      this.attendanceBusy = false;
    }
  }

  async triggerNotification(title: string, body: string): Promise<void> {
    try {
      await this.notifications.show({ title, body });
    } catch (error) {
      console.warn('The notification could not be shown', error);
    }
  }

  /** Android's permission to post notifications; a refusal is asked about once more, at once. */
  async checkNotificationPermissions(): Promise<void> {
    if (this.platform !== 'android') return;
    try {
      const { state } = await this.permissions.request({ permission: 'postNotifications' });
      if (state !== 'granted')
        void this.permissions.request({ permission: 'postNotifications' }).catch(() => undefined);
    } catch {
      // Not shown.
    }
  }

  private onMessage(message: PushMessage): void {
    void this.getNotificationForAttendanceDetails();
    void this.triggerNotification(message.title, message.body);
  }

  private async sendToken(token: string): Promise<void> {
    // The same token again (the first registration is heard twice) is not news for the back-end.
    if (!this.live || !this.code || !token || token === this.lastToken) return;
    this.lastToken = token;
    try {
      await this.config.postData('TokenUpdate', { Code: this.code, MobileAppToken: token });
    } catch {
      // Not shown; the next dashboard sends it again.
      this.lastToken = undefined;
    }
  }

  /**
   * Opens a popup that only its own close button closes, and waits until it is closed. A popup whose
   * making outlasted a sign-out is not shown.
   */
  private async popup(
    load: () => Promise<Type<unknown>>,
    cssClass: string[],
    componentProps?: Record<string, unknown>,
  ): Promise<void> {
    // Popups go up one after another, so the one opened last lies on top.
    const turn = this.opening.then(() => this.present(load, cssClass, componentProps));
    this.opening = turn.catch(() => undefined);
    const modal = await turn;
    await modal?.onDidDismiss();
  }

  private async present(
    load: () => Promise<Type<unknown>>,
    cssClass: string[],
    componentProps?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | undefined> {
    try {
      const component = await load();
      if (!this.live) return undefined;
      const modal = await this.modals.create({
        component,
        componentProps,
        backdropDismiss: false,
        cssClass,
      });
      if (!this.live) {
        // Made but never shown: it would stay in the page, hidden.
        modal.remove();
        return undefined;
      }
      this.open.add(modal);
      void modal.onDidDismiss().then(() => this.open.delete(modal));
      await modal.present();
      return modal;
    } catch (error) {
      console.error('The popup could not be opened', error);
      return undefined;
    }
  }

  private isPhone(): boolean {
    return this.platform === 'android' || this.platform === 'ios';
  }

  private listen(handle: Promise<ListenerHandle>): void {
    this.handles.push(
      handle.catch((error: unknown) => {
        console.warn('Push messages are not available', error);
        return null;
      }),
    );
  }

  private removeListeners(): void {
    for (const handle of this.handles.splice(0)) void handle.then((h) => h?.remove()).catch(() => undefined);
  }

  /**
   * The next employee on this phone must see none of this one's popups nor get their messages.
   * Nothing here holds the sign-out up: the popups close and push stops on their own time.
   */
  private signOut(): void {
    this.live = false;
    this.pending = [];
    this.removeListeners();
    for (const modal of this.open) void modal.dismiss(undefined, 'signout').catch(() => false);
    if (this.isPhone()) {
      this.push.unregister().catch((error: unknown) => console.warn('Push messages could not be stopped', error));
    }
  }
}
