import { WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { PunchButtonsComponent } from './punch-buttons.component';
import { PunchChecks } from './punch-checks.service';
import { PunchHistoryComponent } from './punch-history.component';
import { CHECK_IN_QUESTION, CHECK_OUT_QUESTION, Choice, punchLines } from './punch-list';
import { PunchRow, punchClock, punchRowsOf } from './punch-row';

export type PunchKind = 'checkIn' | 'checkOut';

/** Which buttons can be pressed; the screen keeps the inverse flags (`isCheckIn` = Check In disabled). */
export interface Buttons {
  checkIn: boolean;
  checkOut: boolean;
}

export const BOTH_DISABLED: Buttons = { checkIn: false, checkOut: false };

/** What every punch sends to "Attendance"; each screen adds the members of its own kind of punch. */
export interface PunchRequest {
  EmployeeCode: string;
}

/** What both attendance screens draw: the header with back and home, the pull to refresh, the buttons and the punches. */
export const PUNCH_SCREEN_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  HomeButtonComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  PunchButtonsComponent,
  PunchHistoryComponent,
] as const;

/** How long the pull-down indicator stays, whether or not the list has come. */
const REFRESH_MS = 2000;

/**
 * The punch flow that the attendance and the geofence attendance screens share: the punch list and
 * its month filter, today's state and the buttons, and a punch from the tap to the reloaded list
 * (location checks, address, confirmation, sending, toasts). A screen adds what is its own: the
 * body of its list request, what today's state and an accepted punch do to its buttons, and what
 * happens between the confirmation and sending (the type of work, or the selfie).
 */
export abstract class PunchPage {
  protected readonly config = inject(ConfigService);
  protected readonly screen = screenScope();
  protected readonly toast = inject(ToastService);
  protected readonly session = inject(Session);
  protected readonly checks = inject(PunchChecks);
  private readonly router = inject(Router);

  protected readonly checkInQuestion = CHECK_IN_QUESTION;
  protected readonly checkOutQuestion = CHECK_OUT_QUESTION;

  readonly lsEmpDetails = signal<EmployeeDetails | null>(null);
  /** Check In disabled. */
  readonly isCheckIn: WritableSignal<boolean>;
  /** Check out disabled. */
  readonly isCheckOut = signal(true);
  readonly addressFromGps = signal<string | undefined>(undefined);
  readonly ngFilterType = signal<Choice>(undefined);
  readonly attendanceJson = signal<readonly PunchRow[]>([]);

  readonly lines = computed(() => punchLines(this.attendanceJson()));

  /** `checkInDisabled`: whether Check In waits for something before the first answer comes. */
  protected constructor(checkInDisabled: boolean) {
    this.isCheckIn = signal(checkInDisabled);
  }

  /** The "Attendanceview" body of this screen. */
  protected abstract attendanceViewBody(code: string): object;

  /** The buttons that a "CheckTodayAttendance" reply offers; undefined leaves them as they are. */
  protected abstract buttonsForToday(reply: ApiReply): Buttons | undefined;

  /** The buttons once the back-end has accepted a punch of this kind. */
  protected abstract buttonsAfterPunch(kind: PunchKind): Buttons;

  /** From the confirmed punch to `insertCheckInOut`. */
  abstract checkedInOutFn(kind: PunchKind): Promise<void>;

  /** Before any check: false ends the attempt (the screen has said why). */
  protected canStartPunch(_kind: PunchKind): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** After the confirmation: false ends the attempt (the screen has said why). */
  protected canSendPunch(): boolean {
    return true;
  }

  async checkTodayAttendance(code: string): Promise<void> {
    // The buttons follow the newest of today's-state requests and punches: an older today's state
    // arriving after a punch's reply must not undo what the punch set.
    const current = this.screen.latest('buttons');
    let reply: ApiReply;
    try {
      reply = await this.config.postData('CheckTodayAttendance', {
        EmployeeCode: code,
        PunchDate: punchClock(new Date()).date,
      });
    } catch (error) {
      console.warn("Today's attendance could not be asked", error);
      return;
    }
    const buttons = this.buttonsForToday(reply);
    if (buttons && current()) this.setButtons(buttons);
  }

  async getAttendanceFn(code: string): Promise<void> {
    const current = this.screen.latest('list');
    this.attendanceJson.set([]);
    let rows: PunchRow[] = [];
    try {
      const body = this.attendanceViewBody(code);
      rows = punchRowsOf(
        await this.screen.overlay('Please Wait ...', () => this.config.postData('Attendanceview', body)),
      );
    } catch {
      // The list stays empty.
    }
    if (current()) this.attendanceJson.set(rows);
  }

  /** A filter chosen or cleared reloads the list. */
  onChange(value: string | null): void {
    this.ngFilterType.set(value);
    this.refreshData();
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.refreshData();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  refreshData(): void {
    const code = this.code();
    if (code) void this.getAttendanceFn(code);
  }

  /** One punch attempt at a time: a second tap while one runs would confirm and send it twice. */
  async checkInOutAlertFn(kind: PunchKind, question: string): Promise<void> {
    await this.screen.once('punch', async () => {
      if (!(await this.canStartPunch(kind))) return;
      const location = await this.checks.checkLocation(this.screen);
      if (location === 'fake') {
        this.screen.latest('buttons');
        this.isCheckIn.set(true);
        this.isCheckOut.set(true);
        return;
      }
      if (location === 'stopped') return;
      if (!this.addressFromGps()) {
        void this.toast.toastFn('Error getting location, Try again.');
        this.refreshData();
        return;
      }
      if (!(await this.checks.confirm(question, this.screen))) return;
      if (!this.canSendPunch()) return;
      await this.checkedInOutFn(kind);
    });
  }

  async insertCheckInOut(body: PunchRequest, successText: string, kind: PunchKind): Promise<void> {
    const code = body.EmployeeCode;
    const current = this.screen.latest('buttons');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Loading attendance ...', () => this.config.postData('Attendance', body));
    } catch {
      return;
    }
    switch (reply.result) {
      case Outcome.Success:
      case Outcome.success:
        if (current()) this.setButtons(this.buttonsAfterPunch(kind));
        void this.toast.toastFn(successText);
        break;
      case Outcome.error:
        void this.checkTodayAttendance(code);
        break;
      case Outcome.NotSuccess:
        void this.toast.toastFn('You already punched today');
        break;
    }
    void this.getAttendanceFn(code);
  }

  navigateToDetails(row: PunchRow): Promise<boolean> {
    return this.screen.navigate(() => this.router.navigate(['/attendence-regularization'], { state: { item: row } }));
  }

  protected setButtons(enabled: Buttons): void {
    this.isCheckIn.set(!enabled.checkIn);
    this.isCheckOut.set(!enabled.checkOut);
  }

  protected code(): string | undefined {
    return this.lsEmpDetails()?.exist1.Code;
  }
}
