/*
 * Runs the check-in and check-out screen on top of the shared PunchPage. Entering the view needs
 * an employee record; with one, it starts the address lookup and loads today's punch and the
 * attendance list, and each address found lands in the inherited addressFromGps signal. A punch
 * then combines the employee code, one clock reading and that address into a request body, which
 * the inherited insertCheckInOut takes together with its message. Check-in also needs a type of
 * work, and "Field" needs remarks. Leaving the view stops the lookup.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ApiReply } from '../../../core/api-reply';
import { APP_CONTROL } from '../../../platform/app-control';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { PunchClock, isDayComplete, punchClock, todayPunchOf } from '../shared/punch-row';
import { AddressLookup } from './address-lookup';
import { CheckInPunch, CheckOutPunch, checkInPunch, checkOutPunch } from '../shared/punch-body';
import { Choice } from '../shared/punch-list';
import { Buttons, PUNCH_SCREEN_IMPORTS, PunchKind, PunchPage } from '../shared/punch-page';

export type { PunchKind } from '../shared/punch-page';

const choices = (...values: string[]): readonly ChoiceOption[] => values.map((value) => ({ value, label: value }));

/**
 * The code compares against the text 'Field' in isField and in checkin_out, so renaming that
 * choice here alone would silently drop the remarks rule.
 */
export const TYPES_OF_WORK = choices('WFH', 'Office', 'Field');

export { CHECK_IN_QUESTION, CHECK_OUT_QUESTION } from '../shared/punch-list';

export interface AttendanceViewRequest {
  EmployeeCode: string;
  FilterType?: string | null;
  Atttype?: string | null;
}

/**
 * Undefined and null differ here: undefined leaves the field out, null is sent. With filter
 * undefined and typeOfWork null, code E1 gives { EmployeeCode: 'E1', Atttype: null }.
 */
export function attendanceViewBody(code: string, filter: Choice, typeOfWork: Choice): AttendanceViewRequest {
  const body: AttendanceViewRequest = { EmployeeCode: code };
  if (filter !== undefined) body.FilterType = filter;
  if (typeOfWork !== undefined) body.Atttype = typeOfWork;
  return body;
}

/** The punches of this screen carry no selfie and no coordinates: the position travels as the address. */
export interface CheckInRequest extends CheckInPunch {
  InSelfi: '';
  AttType: string;
  Location: string;
}

export interface CheckOutRequest extends CheckOutPunch {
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
    ...checkInPunch(code, clock, address, ''),
    AttType: typeOfWork,
    // Remarks typed for "Field" stay in the box when the type changes, and go with the punch.
    Location: remarks,
  };
}

export function checkOutBody(code: string, clock: PunchClock, address: string): CheckOutRequest {
  return checkOutPunch(code, clock, address, '');
}

@Component({
  selector: 'app-attendance',
  templateUrl: './attendance.page.html',
  styleUrls: ['../shared/punch-page.scss', './attendance.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PUNCH_SCREEN_IMPORTS, IonTextarea, ChoiceSelectComponent, FormFieldComponent],
})
export class AttendancePage extends PunchPage {
  private readonly appControl = inject(APP_CONTROL);
  /**
   * The inject calls work only while the page is being constructed, so the lookup is built in a
   * field initializer and merely started and stopped later.
   */
  private readonly lookup = new AddressLookup(inject(POSITION), inject(REVERSE_GEOCODER), (address) =>
    this.addressFromGps.set(address),
  );

  protected readonly typesOfWork = TYPES_OF_WORK;

  readonly TypeOfWork = signal<Choice>(undefined);
  readonly ngRemarks = signal('');
  /** Type-of-work select disabled. */
  readonly isCheckIn1 = signal(false);

  readonly isField = computed(() => this.TypeOfWork() === 'Field');

  constructor() {
    super(false);
  }

  /**
   * Without an employee record the method ends before the lookup starts, so no position is read
   * and nothing is loaded. The calls marked void run side by side; none waits for another.
   */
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

  checkOutAlertFn(kind: PunchKind, question: string): Promise<void> {
    return this.checkInOutAlertFn(kind, question);
  }

  checkedInOutFn(kind: PunchKind): Promise<void> {
    return this.checkin_out(kind);
  }

  async checkin_out(kind: PunchKind): Promise<void> {
    const code = this.code();
    if (!code) return;
    // One clock reading serves both the body and the message, so the time shown is the time sent.
    const clock = punchClock(new Date());
    // A punch doesn't wait for the lookup: while no address is known, an empty text goes in its
    // place.
    const address = this.addressFromGps() ?? '';
    if (kind === 'checkOut') {
      return this.insertCheckInOut(checkOutBody(code, clock, address), `Checked Out at ${clock.time}`, kind);
    }
    const typeOfWork = this.TypeOfWork();
    // The type can have been cleared while the confirmation showed.
    if (!typeOfWork) return this.screen.msgAlert('Please Select Attendance Type');
    // Only a wholly empty text is refused; remarks made of blanks pass. For the other types
    // remarks are optional.
    if (typeOfWork === 'Field' && this.ngRemarks() === '') return this.screen.msgAlert('Please Enter Remarks');
    const body = checkInBody(code, clock, address, typeOfWork, this.ngRemarks());
    return this.insertCheckInOut(body, `Checked In at ${clock.time}`, kind);
  }

  /**
   * The caller doesn't await this, so a failure is caught and logged here; otherwise it would
   * surface as an unhandled rejection.
   */
  async clearAppCache(): Promise<void> {
    try {
      await this.appControl.clearWebCaches();
    } catch (error) {
      console.warn('The cached web responses could not be cleared', error);
    }
  }

  protected attendanceViewBody(code: string): AttendanceViewRequest {
    return attendanceViewBody(code, this.ngFilterType(), this.TypeOfWork());
  }

  /** Checked in today offers Check out; no punch, or a complete day, offers Check In. */
  protected buttonsForToday(reply: ApiReply): Buttons | undefined {
    switch (todayPunchOf(reply)) {
      case 'in':
        return { checkIn: false, checkOut: true };
      case 'complete':
      case 'none':
        return { checkIn: true, checkOut: false };
      default:
        return undefined;
    }
  }

  /**
   * Keeps the same rule as buttonsForToday without a new request: after a check-in only Check out
   * is offered, after a check-out Check In again.
   */
  protected buttonsAfterPunch(kind: PunchKind): Buttons {
    return kind === 'checkIn' ? { checkIn: false, checkOut: true } : { checkIn: true, checkOut: false };
  }

  /**
   * Undefined, null and an empty text all count as no type. Check-out needs none, so it passes
   * straight through. checkin_out tests the type again, because it can change after this point.
   */
  protected override async canStartPunch(kind: PunchKind): Promise<boolean> {
    if (kind === 'checkIn' && !this.TypeOfWork()) {
      await this.screen.msgAlert('Please Select Attendance Type');
      return false;
    }
    return true;
  }

  /** The punch list can show the day already complete, though the buttons still offer a punch. */
  protected override canSendPunch(): boolean {
    if (!isDayComplete(this.attendanceJson(), new Date())) return true;
    void this.toast.toastFn('You have already punch in today');
    return false;
  }

  /** The type select follows Check In. */
  protected override setButtons(enabled: Buttons): void {
    // Every button change passes through here, which keeps the select in step: { checkIn: false,
    // checkOut: true } sets isCheckIn1 to true and so disables it.
    super.setButtons(enabled);
    this.isCheckIn1.set(!enabled.checkIn);
  }
}
