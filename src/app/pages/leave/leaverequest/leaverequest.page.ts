/*
 * Loads an employee's leave types and balances, collects a leave request and files it. Picking a
 * type empties the form and decides through visibility which entries of the fields table are
 * drawn. Input lands in signals, and dates, the mode or a server check then switch Apply on or off
 * through isApply. Submitting runs submitCheck over a snapshot of those signals, writes the
 * checked form back, and posts it only when the check raised no message. Replies to loads and
 * checks count only while no newer request of the same kind has been made.
 */
import { ChangeDetectionStrategy, Component, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { ApiReply, Outcome, Row, rowsOf, tableOf, textOf } from '../../../core/api-reply';
import { ConfigService, failureMessage } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { ChoiceOption, ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { DateRangePickerComponent } from '../../../ui/date-range-picker/date-range-picker.component';
import { DateRange } from '../../../ui/date-range-picker/date-range';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { DayFieldComponent } from '../../../ui/picker-field/day-field.component';
import {
  EMPTY_FORM,
  INITIAL_VISIBILITY,
  LeaveForm,
  LeaveMode,
  LeaveVisibility,
  NOON_OPTIONS,
  Noon,
  PERMISSION_REFUSED,
  applyLeaveBody,
  calculateTimeDifference,
  dateLimits,
  dayCount,
  submitCheck,
  visibilityFor,
  withinPermissionLimit,
} from './leave-request';
import { TimeFieldComponent } from './time-field.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';

/**
 * Both members are texts ready to show, so a balance of 0 is kept as "0" and is not mistaken for a
 * missing one.
 */
export interface LeaveBalance {
  RequestShortCode: string;
  AvailableLeaves: string;
}

/** A balance card's two texts; a number arrives as sent, anything else as an empty text. */
export function balancesOf(data: unknown): LeaveBalance[] {
  const shown = (row: Row, member: string) => {
    const value = row[member];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  };
  // A row sent as { RequestShortCode: 'CL', AvailableLeaves: 0 } becomes 'CL' and '0'. A row whose
  // code is null turns into an empty text first and is then dropped, since a card without a code
  // could not be told apart.
  return rowsOf(data)
    .map((row) => ({
      RequestShortCode: shown(row, 'RequestShortCode'),
      AvailableLeaves: shown(row, 'AvailableLeaves'),
    }))
    .filter((row) => row.RequestShortCode !== '');
}

/**
 * Anything but Success gives an empty list. A row without a short name is dropped because that
 * name is the value sent with the request; a row without a long name shows its short one instead.
 */
export function leaveTypesOf(reply: ApiReply): ChoiceOption[] {
  if (reply.result !== Outcome.Success) return [];
  return tableOf(reply).flatMap((row) => {
    const value = textOf(row, 'LeaveShortName');
    return value ? [{ value, label: textOf(row, 'LeaveTypeName') || value }] : [];
  });
}

interface FieldBase {
  key: string;
  /** The text above the field. */
  label: string;
  /** The control's own name, where it is not the label's text. */
  name?: string;
  required?: boolean;
  placeholder?: string;
  /** Set for an Ionic input, which takes its name from the label by this id. */
  labelId?: string;
  /**
   * Called inside the shownFields computed, so the signals it reads are tracked and a change in
   * them redraws the list. A condition on a plain field would not be noticed.
   */
  shown: () => boolean;
}

/** One field of the form; the screen draws those shown, in the table's order. */
export type LeaveField = FieldBase &
  (
    | {
        kind: 'choice';
        options: Signal<readonly ChoiceOption[]>;
        value: Signal<string | null>;
        changed: (value: string | null) => void;
      }
    | { kind: 'day' | 'time'; value: Signal<string | null>; picked: (value: string) => void }
    | { kind: 'reason' | 'mode' | 'range' | 'days' }
  );

/**
 * Results after which apply() shows the server's own text and leaves the form filled, so the
 * employee can change the request and try again.
 */
const REFUSALS: readonly string[] = [
  Outcome.NotSuccess,
  Outcome.CLDays,
  Outcome.clubbedcontiniousleave,
  Outcome.InterveningweekOff,
];

/**
 * With OnPush, setting a signal the template reads is what brings a redraw, which is why form
 * values, lists and flags are all signals here.
 */
@Component({
  selector: 'app-leaverequest',
  templateUrl: './leaverequest.page.html',
  styleUrl: './leaverequest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonInput,
    FormFieldComponent,
    ChoiceSelectComponent,
    DateRangePickerComponent,
    DayFieldComponent,
    TimeFieldComponent,
  ],
})
export class LeaverequestPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  readonly leaveTypes = signal<ChoiceOption[]>([]);
  readonly leaveBalance = signal<LeaveBalance[]>([]);

  readonly ngLeaveType = signal<string | null>(null);
  readonly ngRemarks = signal('');
  /**
   * Starts as 'FullDay', but onChangeType sets it to an empty text, so after a type is picked
   * neither the full-day nor the half-day fields show until the radio sets a mode.
   */
  readonly ngLeaveFor = signal<LeaveMode>('FullDay');
  readonly ngFromDate = signal<string | null>(null);
  readonly ngToDate = signal<string | null>(null);
  /** The single day of a permission or work-from-home request. */
  readonly dateSingle = signal<string | null>(null);
  readonly ngHalfDayOn = signal<string | null>(null);
  readonly ngNoon = signal<Noon | null>(null);
  readonly ngFromhours = signal<string | null>(null);
  readonly ngTohours = signal<string | null>(null);
  /**
   * The length of a permission, derived from the two hours. It is null until both are set, and it
   * is the value the permission check sends as TotalHours.
   */
  readonly formattedDifference = signal<string | null>(null);
  readonly minDate = signal<string | undefined>(undefined);
  readonly maxDate = signal<string | undefined>(undefined);

  /**
   * Replaced as a whole whenever the type changes; the mode narrows it further in showFullDay and
   * showHalfDay.
   */
  readonly visibility = signal<LeaveVisibility>(INITIAL_VISIBILITY);
  /**
   * Whether Apply is offered. Picking a date range, a half day or the half-day mode turns it on
   * directly; permission hours and a work-from-home day leave that to the server check.
   */
  readonly isApply = signal(false);

  /**
   * Null while either date is missing or the chosen type takes no range, so a single-day request,
   * which fills both dates too, gives no count unless its type also shows a range.
   */
  readonly ngNoOfDays = computed(() => {
    const from = this.ngFromDate();
    const to = this.ngToDate();
    return this.visibility().isDateRange && from && to ? dayCount(from, to) : null;
  });
  readonly showFullDay = computed(() => this.visibility().isDateRange && this.ngLeaveFor() === 'FullDay');
  readonly showHalfDay = computed(() => this.visibility().isHalfDayOn && this.ngLeaveFor() === 'HalfDay');

  /** The form top to bottom; each field shows while the chosen type and mode call for it. */
  readonly fields: readonly LeaveField[] = [
    {
      key: 'type',
      kind: 'choice',
      label: 'Leave Type',
      required: true,
      placeholder: 'Select Leave Type',
      options: this.leaveTypes,
      value: this.ngLeaveType,
      changed: (type) => this.onChangeType(type),
      shown: () => true,
    },
    {
      key: 'reason',
      kind: 'reason',
      label: 'Reason',
      required: true,
      placeholder: 'Enter Remarks',
      labelId: 'leave-reason-label',
      shown: () => true,
    },
    { key: 'mode', kind: 'mode', label: '', shown: () => this.visibility().isLeaveFor },
    {
      key: 'range',
      kind: 'range',
      label: 'Choose From and To Date :',
      name: 'Choose From and To Date',
      placeholder: 'Choose From and To Date',
      shown: () => this.showFullDay(),
    },
    {
      key: 'days',
      kind: 'days',
      label: 'No of Days',
      placeholder: 'No of Days',
      labelId: 'leave-days-label',
      // Needs showFullDay as well as its own flag, so the count never stands on the form without
      // the range it is counted from.
      shown: () => this.showFullDay() && this.visibility().isNoOfDays,
    },
    {
      key: 'halfDayOn',
      kind: 'day',
      label: 'Half Day On',
      required: true,
      placeholder: 'Half Day On',
      value: this.ngHalfDayOn,
      picked: (day) => this.onChangeHalfday(day),
      shown: () => this.showHalfDay(),
    },
    {
      key: 'period',
      kind: 'choice',
      label: 'Period',
      required: true,
      placeholder: 'Select Noon',
      options: signal(NOON_OPTIONS),
      value: this.ngNoon,
      // The select hands over a plain string or null; onChangeNoon narrows it to a Noon before it
      // is stored.
      changed: (noon) => this.onChangeNoon(noon),
      shown: () => this.showHalfDay() && this.visibility().isPeriod,
    },
    {
      key: 'day',
      kind: 'day',
      label: 'Choose Date :',
      name: 'Choose Date',
      placeholder: 'Choose Date',
      value: this.dateSingle,
      picked: (day) => this.onChangeDateSingle(day),
      shown: () => this.visibility().isSingleDate,
    },
    this.hoursField('fromHours', 'Select From Hours', 'Select From-Hours', this.ngFromhours),
    this.hoursField('toHours', 'Select To Hours', 'Select To-Hours', this.ngTohours),
  ];
  /**
   * Filtering keeps the table's order and passes on the same field objects, so a field that stays
   * visible keeps its identity. The table must be declared after the signals it names, because
   * initialisers run from top to bottom.
   */
  readonly shownFields = computed(() => this.fields.filter((field) => field.shown()));

  /**
   * The signed-in employee, read again on every entry. While it is null, the balance load, both
   * checks and apply() return without sending anything.
   */
  private record: EmployeeDetails | null = null;

  /** A permission's start or end: either time recomputes the duration and asks again. */
  private hoursField(
    key: string,
    label: string,
    placeholder: string,
    value: WritableSignal<string | null>,
  ): LeaveField {
    // The time is stored before the recalculation, which reads both hours from their signals and
    // would otherwise work with the previous one.
    const picked = (hours: string) => {
      value.set(hours);
      this.onChangePermissionHours();
    };
    return {
      key,
      kind: 'time',
      label,
      required: true,
      placeholder,
      value,
      picked,
      shown: () => this.visibility().isHours,
    };
  }

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }

  /**
   * Ionic calls this on each entry, also when it kept the page alive, so the date limits follow
   * the current day. Without an employee it stops before any request. The two loads are not
   * awaited and do not depend on each other.
   */
  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
    if (!this.record) return;
    const { minDate, maxDate } = dateLimits(new Date());
    this.minDate.set(minDate);
    this.maxDate.set(maxDate);
    void this.getLeaveDetails();
    void this.getBalanceLeaveDetails();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getLeaveDetails(): Promise<void> {
    // Types and balances held back past the overlay's cap must not replace those asked for since.
    const current = this.screen.latest('types');
    let types: ChoiceOption[] = [];
    try {
      types = leaveTypesOf(await this.screen.overlay('Please Wait ...', () => this.config.getData('GetLeaveType')));
    } catch {
      // No types to choose from.
    }
    // A failed or refused load ends here with an empty list, so the old types are removed as well,
    // unless a newer load has begun.
    if (current()) this.leaveTypes.set(types);
  }

  /**
   * Runs without an overlay. A failed request keeps the cards already shown, unlike the types,
   * while a reply without a result word empties them and says so.
   */
  async getBalanceLeaveDetails(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const current = this.screen.latest('balances');
    let reply: ApiReply;
    try {
      reply = await this.config.postData('ViewLeaveBalance', { empcode: code });
    } catch {
      return;
    }
    if (!current()) return;
    if (!reply.result) {
      this.leaveBalance.set([]);
      void this.config.toastFn('No details found');
      return;
    }
    this.leaveBalance.set(balancesOf(reply.data));
  }

  onChangeType(type: string | null): void {
    this.ngLeaveType.set(type);
    // Called only for its effect: taking a new turn under 'check' makes a check still under way
    // outdated, so its reply cannot switch Apply on for the type just left.
    this.screen.latest('check');
    this.ngFromDate.set(null);
    this.ngToDate.set(null);
    this.dateSingle.set(null);
    this.ngRemarks.set('');
    this.ngHalfDayOn.set(null);
    this.ngNoon.set(null);
    this.ngFromhours.set(null);
    this.ngTohours.set(null);
    this.formattedDifference.set(null);
    this.isApply.set(false);
    this.ngLeaveFor.set('');
    // With no type chosen the form returns to its starting fields; otherwise the type alone
    // decides which groups may show.
    this.visibility.set(type === null ? INITIAL_VISIBILITY : visibilityFor(type));
  }

  onRemarks(event: Event): void {
    this.ngRemarks.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /**
   * Other values are ignored, so the mode cannot be emptied from here. Half day offers Apply at
   * once and leaves missing entries to submitCheck; full day leaves Apply as it stands, to be
   * turned on by a complete range.
   */
  onChangeRadio(event: Event): void {
    const mode = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (mode !== 'FullDay' && mode !== 'HalfDay') return;
    this.ngLeaveFor.set(mode);
    if (mode === 'HalfDay') this.isApply.set(true);
  }

  onChange(range: DateRange): void {
    // A range with just one end is not stored: the previous pair stays until both ends are known,
    // so the two dates always change together.
    if (!range.from || !range.to) return;
    this.ngFromDate.set(range.from);
    this.ngToDate.set(range.to);
    this.isApply.set(true);
  }

  /**
   * The day is copied to both ends, so picking 5 March gives a request from 5 March to 5 March.
   * Only work from home is checked here; a permission is checked once its hours are known.
   */
  onChangeDateSingle(day: string): void {
    this.dateSingle.set(day);
    this.ngFromDate.set(day);
    this.ngToDate.set(day);
    if (this.ngLeaveType() === 'WFH') void this.getLeaveCount();
  }

  onChangeHalfday(day: string): void {
    this.ngHalfDayOn.set(day);
    this.isApply.set(true);
  }

  onChangeNoon(noon: string | null): void {
    this.ngNoon.set(noon === 'FN' || noon === 'AN' ? noon : null);
  }

  /**
   * Runs on either time: the duration and its check must always match the hours that will be sent.
   * Until both are set there is no duration, no check and no Apply.
   */
  onChangePermissionHours(): void {
    const from = this.ngFromhours();
    const to = this.ngTohours();
    // Apply is withdrawn before the check is sent, so it stays off while waiting and also when the
    // request fails.
    this.isApply.set(false);
    if (!from || !to) {
      this.screen.latest('check');
      this.formattedDifference.set(null);
      return;
    }
    // Must be set before getLeavePermision runs, which reads the duration from this signal.
    this.formattedDifference.set(calculateTimeDifference(from, to));
    void this.getLeavePermision();
  }

  /**
   * Asks the server whether a permission of this length is allowed and offers Apply only if the
   * local limit agrees. Relies on its caller having switched Apply off, since the failure path
   * does not touch it.
   */
  async getLeavePermision(): Promise<void> {
    const code = this.record?.exist1.Code;
    const duration = this.formattedDifference();
    if (!code || !duration) return;
    // Only the latest permission or work-from-home check may move Apply: an older reply arriving
    // late must not offer a request the newer one refused.
    const current = this.screen.latest('check');
    let reply: ApiReply;
    try {
      reply = await this.config.postData('CheckPermission', {
        LeaveType: this.ngLeaveType(),
        EmpCode: code,
        TotalHours: duration,
      });
    } catch (failure) {
      // An outdated failure is dropped silently too; its message would concern hours the employee
      // has since changed.
      if (!current()) return;
      const message = failureMessage(failure);
      if (message) void this.toast.toastFn(message);
      return;
    }
    if (!current()) return;
    const text = typeof reply.data === 'string' ? reply.data : '';
    if (reply.result === Outcome.Success) {
      // Success alone is not enough: a duration over the limit still keeps Apply off, and
      // PERMISSION_REFUSED replaces the server's text, which would contradict it.
      const allowed = withinPermissionLimit(duration);
      const message = allowed ? text : PERMISSION_REFUSED;
      if (message) void this.toast.toastFn(message);
      this.isApply.set(allowed);
    } else if (reply.result === Outcome.NotSuccessSpaced) {
      if (text) void this.toast.toastFn(text);
      this.isApply.set(false);
    }
  }

  /**
   * The work-from-home check. It posts to the same endpoint as the permission check but without
   * TotalHours, and shares its 'check' turn, so whichever was asked last decides.
   */
  async getLeaveCount(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const current = this.screen.latest('check');
    // Unlike the permission check, this one switches Apply off itself, because onChangeDateSingle
    // does not. A failed request therefore leaves it off.
    this.isApply.set(false);
    let reply: ApiReply;
    try {
      reply = await this.config.postData('CheckPermission', { LeaveType: this.ngLeaveType(), EmpCode: code });
    } catch {
      return;
    }
    if (!current()) return;
    const text = typeof reply.data === 'string' ? reply.data : '';
    if (reply.result === Outcome.Success) {
      this.isApply.set(true);
      if (text) void this.toast.toastFn(text);
    } else if (reply.result === Outcome.NotSuccessSpaced) {
      this.isApply.set(false);
      if (text) void this.toast.toastFn(text);
    }
  }

  /**
   * A snapshot of the signals for submitCheck and for submitFn. The single day is not a member of
   * its own: it travels as ngFromDate and ngToDate.
   */
  form(): LeaveForm {
    return {
      ngLeaveType: this.ngLeaveType(),
      ngRemarks: this.ngRemarks(),
      ngLeaveFor: this.ngLeaveFor(),
      ngFromDate: this.ngFromDate(),
      ngToDate: this.ngToDate(),
      ngHalfDayOn: this.ngHalfDayOn(),
      ngNoon: this.ngNoon(),
      ngFromhours: this.ngFromhours(),
      ngTohours: this.ngTohours(),
      formattedDifference: this.formattedDifference(),
    };
  }

  private setForm(form: LeaveForm): void {
    this.ngLeaveType.set(form.ngLeaveType);
    this.ngRemarks.set(form.ngRemarks);
    this.ngLeaveFor.set(form.ngLeaveFor);
    this.ngFromDate.set(form.ngFromDate);
    this.ngToDate.set(form.ngToDate);
    // LeaveForm does not carry the single day, so it has to be cleared here when the check removes
    // the from date; otherwise the field would show a day that is no longer sent.
    if (!form.ngFromDate) this.dateSingle.set(null);
    this.ngHalfDayOn.set(form.ngHalfDayOn);
    this.ngNoon.set(form.ngNoon);
    this.ngFromhours.set(form.ngFromhours);
    this.ngTohours.set(form.ngTohours);
    this.formattedDifference.set(form.formattedDifference);
  }

  /**
   * Runs under the 'apply' key so that a second tap during filing does not file the same leave
   * twice.
   */
  async submitFn(): Promise<void> {
    await this.screen.once('apply', () => this.apply(), { inputs: this.form() });
  }

  private async apply(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const check = submitCheck(this.form());
    // Written back before the message is handled, so the screen shows the values the check left
    // even when the request stops here.
    this.setForm(check.form);
    if (check.hideApply) this.isApply.set(false);
    if (check.message) {
      void this.toast.toastFn(check.message, 'middle');
      return;
    }
    // Built from the checked form, the same values now on the screen, so what is filed matches
    // what the employee sees.
    const body = applyLeaveBody(code, check.form);
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Applying ...', () => this.config.postData('Applyleave', body));
    } catch (failure) {
      // Silence here would leave the employee guessing whether the leave was filed.
      const message = failureMessage(failure);
      if (message) void this.toast.toastFn(message);
      return;
    }
    if (reply.result === Outcome.Success) {
      // The employee is told even after leaving the screen, but no longer moved.
      const moved = this.screen.navigate(() => this.router.navigateByUrl('/dashboard'));
      void this.toast.toastFn('Applied Successfully');
      this.clearInput();
      // Applying ends once the screen is on its way out: a second tap on it files nothing more.
      await moved;
    } else if (reply.result !== null && REFUSALS.includes(reply.result)) {
      // The server's text is used when there is one, otherwise a general message. The form is
      // kept, unlike after Outcome.error.
      void this.toast.toastFn(typeof reply.data === 'string' && reply.data ? reply.data : 'Something went wrong !');
    } else if (reply.result === Outcome.error) {
      void this.toast.toastFn('Something went wrong !');
      this.clearInput();
    }
  }

  clearInput(): void {
    // Makes a check still under way outdated, so its late reply cannot bring Apply back on an
    // emptied form.
    this.screen.latest('check');
    this.setForm({ ...EMPTY_FORM });
    this.dateSingle.set(null);
    this.isApply.set(false);
  }
}
