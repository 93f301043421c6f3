import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { APP_CONTROL } from '../../../platform/app-control';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { PunchChecks } from '../shared/punch-checks.service';
import { PunchClock, PunchRow, isDayComplete, punchClock, punchRowsOf, todayPunchOf } from '../shared/punch-row';
import { AddressLookup } from './address-lookup';
import { CHECK_IN_QUESTION, CHECK_OUT_QUESTION, Choice, MONTH_FILTERS, punchLines } from '../shared/punch-list';
import { PunchButtonsComponent } from '../shared/punch-buttons.component';
import { PunchListComponent } from '../shared/punch-list.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';

export type PunchKind = 'checkIn' | 'checkOut';

const choices = (...values: string[]): readonly ChoiceOption[] => values.map((value) => ({ value, label: value }));

export const TYPES_OF_WORK = choices('WFH', 'Office', 'Field');

export { CHECK_IN_QUESTION, CHECK_OUT_QUESTION } from '../shared/punch-list';

/** How long the pull-down indicator stays, whether or not the list has come. */
const REFRESH_MS = 2000;

export interface AttendanceViewRequest {
  EmployeeCode: string;
  FilterType?: string | null;
  Atttype?: string | null;
}

export function attendanceViewBody(code: string, filter: Choice, typeOfWork: Choice): AttendanceViewRequest {
  const body: AttendanceViewRequest = { EmployeeCode: code };
  if (filter !== undefined) body.FilterType = filter;
  if (typeOfWork !== undefined) body.Atttype = typeOfWork;
  return body;
}

/** The punches of this screen carry no selfie and no coordinates: the position travels as the address. */
export interface CheckInRequest {
  EmployeeCode: string;
  InTime: string;
  PunchDate: string;
  InAddress: string;
  OutTime: '';
  OutAddress: '';
  InSelfi: '';
  AttType: string;
  Location: string;
}

export interface CheckOutRequest {
  EmployeeCode: string;
  InTime: '';
  PunchDate: string;
  InAddress: '';
  OutTime: string;
  OutAddress: string;
  OutSelfi: '';
}

export function checkInBody(
  code: string,
  clock: PunchClock,
  address: string,
  typeOfWork: string,
  remarks: string,
): CheckInRequest {
  return {
    EmployeeCode: code,
    InTime: clock.time,
    PunchDate: clock.date,
    InAddress: address,
    OutTime: '',
    OutAddress: '',
    InSelfi: '',
    AttType: typeOfWork,
    // Remarks typed for "Field" stay in the box when the type changes, and go with the punch.
    Location: remarks,
  };
}

export function checkOutBody(code: string, clock: PunchClock, address: string): CheckOutRequest {
  return {
    EmployeeCode: code,
    InTime: '',
    PunchDate: clock.date,
    InAddress: '',
    OutTime: clock.time,
    OutAddress: address,
    OutSelfi: '',
  };
}

@Component({
  selector: 'app-attendance',
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PunchButtonsComponent,
    PunchListComponent,
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonTextarea,
    ChoiceSelectComponent,
  ],
})
export class AttendancePage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly checks = inject(PunchChecks);
  private readonly appControl = inject(APP_CONTROL);
  private readonly router = inject(Router);
  private readonly lookup = new AddressLookup(inject(POSITION), inject(REVERSE_GEOCODER), (address) =>
    this.addressFromGps.set(address),
  );

  protected readonly typesOfWork = TYPES_OF_WORK;
  protected readonly monthFilters = MONTH_FILTERS;
  protected readonly checkInQuestion = CHECK_IN_QUESTION;
  protected readonly checkOutQuestion = CHECK_OUT_QUESTION;

  readonly lsEmpDetails = signal<EmployeeDetails | null>(null);
  readonly TypeOfWork = signal<Choice>(undefined);
  readonly ngRemarks = signal('');
  readonly ngFilterType = signal<Choice>(undefined);
  /** Check In disabled. */
  readonly isCheckIn = signal(false);
  /** Type-of-work select disabled. */
  readonly isCheckIn1 = signal(false);
  /** Check out disabled. */
  readonly isCheckOut = signal(true);
  readonly attendanceJson = signal<readonly PunchRow[]>([]);
  readonly addressFromGps = signal<string | undefined>(undefined);

  readonly isField = computed(() => this.TypeOfWork() === 'Field');
  readonly lines = computed(() => punchLines(this.attendanceJson()));

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.checks.remindGpsOff(this.screen);
    const record = this.session.requireEmployee();
    this.lsEmpDetails.set(record);
    if (!record) return;
    this.lookup.start();
    const code = record.exist1.Code;
    void this.checkTodayAttendance(code);
    void this.getAttendanceFn(code);
    void this.clearAppCache();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
    // Positions are read only while the screen shows; a retry waiting for its turn is dropped.
    this.lookup.stop();
  }

  onTypeOfWork(value: string | null): void {
    this.TypeOfWork.set(value);
  }

  onRemarks(event: CustomEvent<{ value?: string | null }>): void {
    this.ngRemarks.set(event.detail.value ?? '');
  }

  /** A filter chosen or cleared reloads the list. */
  onChange(value: string | null): void {
    this.ngFilterType.set(value);
    const code = this.code();
    if (code) void this.getAttendanceFn(code);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.refreshData();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  refreshData(): void {
    const code = this.code();
    if (code) void this.getAttendanceFn(code);
  }

  async checkTodayAttendance(code: string): Promise<void> {
    // The buttons follow the newest of today's-state requests and punches: an older today's state
    // arriving after a punch's "Success" must not turn Check In back on.
    const current = this.screen.latest('buttons');
    let reply: ApiReply;
    try {
      reply = await this.config.postData('CheckTodayAttendance', {
        EmployeeCode: code,
        PunchDate: punchClock(new Date()).date,
      });
    } catch {
      return;
    }
    if (!current()) return;
    switch (todayPunchOf(reply)) {
      case 'in':
        this.setButtons({ checkIn: false, checkOut: true });
        break;
      case 'complete':
      case 'none':
        this.setButtons({ checkIn: true, checkOut: false });
        break;
    }
  }

  async getAttendanceFn(code: string): Promise<void> {
    const current = this.screen.latest('list');
    this.attendanceJson.set([]);
    let rows: PunchRow[] = [];
    try {
      const body = attendanceViewBody(code, this.ngFilterType(), this.TypeOfWork());
      rows = punchRowsOf(
        await this.screen.overlay('Please Wait ...', () => this.config.postData('Attendanceview', body)),
      );
    } catch {
      // The list stays empty.
    }
    if (current()) this.attendanceJson.set(rows);
  }

  checkInOutAlertFn(kind: PunchKind, question: string): Promise<void> {
    return this.punch(kind, question);
  }

  checkOutAlertFn(kind: PunchKind, question: string): Promise<void> {
    return this.punch(kind, question);
  }

  checkedInOutFn(kind: PunchKind): Promise<void> {
    return this.checkin_out(kind);
  }

  async checkin_out(kind: PunchKind): Promise<void> {
    const code = this.code();
    if (!code) return;
    const clock = punchClock(new Date());
    const address = this.addressFromGps() ?? '';
    if (kind === 'checkOut') {
      return this.insertCheckInOut(checkOutBody(code, clock, address), `Checked Out at ${clock.time}`, kind);
    }
    const typeOfWork = this.TypeOfWork();
    // The type can have been cleared while the confirmation showed.
    if (!typeOfWork) return this.screen.msgAlert('Please Select Attendance Type');
    if (typeOfWork === 'Field' && this.ngRemarks() === '') return this.screen.msgAlert('Please Enter Remarks');
    const body = checkInBody(code, clock, address, typeOfWork, this.ngRemarks());
    return this.insertCheckInOut(body, `Checked In at ${clock.time}`, kind);
  }

  async insertCheckInOut(body: CheckInRequest | CheckOutRequest, successText: string, kind: PunchKind): Promise<void> {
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
        if (current()) {
          this.setButtons(kind === 'checkIn' ? { checkIn: false, checkOut: true } : { checkIn: true, checkOut: false });
        }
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

  async clearAppCache(): Promise<void> {
    try {
      await this.appControl.clearWebCaches();
    } catch (error) {
      console.warn('The cached web responses could not be cleared', error);
    }
  }

  /** One punch attempt at a time: a second tap while one runs would confirm and send it twice. */
  private async punch(kind: PunchKind, question: string): Promise<void> {
    await this.screen.once('punch', async () => {
      if (kind === 'checkIn' && !this.TypeOfWork()) {
        await this.screen.msgAlert('Please Select Attendance Type');
        return;
      }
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
      if (isDayComplete(this.attendanceJson(), new Date())) {
        void this.toast.toastFn('You have already punch in today');
        return;
      }
      await this.checkedInOutFn(kind);
    });
  }

  /** `checkIn`/`checkOut`: whether that button can be pressed; the type select follows Check In. */
  private setButtons(enabled: { checkIn: boolean; checkOut: boolean }): void {
    this.isCheckIn.set(!enabled.checkIn);
    this.isCheckIn1.set(!enabled.checkIn);
    this.isCheckOut.set(!enabled.checkOut);
  }

  private code(): string | undefined {
    return this.lsEmpDetails()?.exist1.Code;
  }
}
