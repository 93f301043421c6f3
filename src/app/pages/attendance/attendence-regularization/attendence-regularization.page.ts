import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiReply, Outcome, isRecord, tableOf, textOf } from '../../../core/api-reply';
import { ConfigService, failureMessage } from '../../../core/config.service';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { screenScope } from '../../../core/screen-scope';
import { ToastService } from '../../../core/toast.service';
import { PunchRow, punchDateText, textOrEmpty } from '../shared/punch-row';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { TimeSheetComponent } from '../../../ui/picker-field/time-sheet.component';

/** The time pickers hold local date-times without an offset, as `ion-datetime` writes them. */
const PICKER_VALUE = "yyyy-MM-dd'T'HH:mm:ss";

/** A reply date-time as a picker value; null when the row has none. */
export function pickerValue(value: unknown): string | null {
  const date = parseReplyDate(value);
  return date ? formatDate(date, PICKER_VALUE) : null;
}

/** The time of day the way the time check compares it: " HH:mm", zero-padded, so texts sort as times. */
export function timeKey(value: string | null | undefined): string | undefined {
  const date = parseReplyDate(value);
  return date ? ` ${formatDate(date, DatePattern.time24)}` : undefined;
}

/** Whether two chosen times are the wrong way round (equal times are fine). */
export function isOutBeforeIn(inTime: string | null | undefined, outTime: string | null | undefined): boolean {
  const [inKey, outKey] = [timeKey(inTime), timeKey(outTime)];
  return inKey !== undefined && outKey !== undefined && inKey > outKey;
}

export interface RegularizationRequest {
  EmployeeCode: string;
  Fromdate: string;
  /** "yyyy-MM-dd HH:mm": the day of the punch with the chosen time of day. */
  InTime: string;
  OutTime: string;
  Remarks: string;
}

/** The day always comes from the punch; of the pickers only the time of day counts. */
export function regularizationBody(
  code: string,
  punchDay: Date,
  inTime: string,
  outTime: string,
  reason: string,
): RegularizationRequest | undefined {
  const [inAt, outAt] = [parseReplyDate(inTime), parseReplyDate(outTime)];
  if (!inAt || !outAt) return undefined;
  const day = formatDate(punchDay, DatePattern.isoDate);
  return {
    EmployeeCode: code,
    Fromdate: day,
    InTime: `${day} ${formatDate(inAt, DatePattern.time24)}`,
    OutTime: `${day} ${formatDate(outAt, DatePattern.time24)}`,
    Remarks: reason,
  };
}

/**
 * The twice-a-month refusal: the name and the two earlier days. A reply with fewer rows gives the
 * days it has, so the alert never shows an empty pair of quotes.
 */
export function twiceAMonthMessage(reply: ApiReply): string {
  const rows = tableOf(reply).slice(0, 2);
  const name = textOf(rows[0], 'EmployeeName');
  const days = rows
    .map((row) => parseReplyDate(row['Fromdate']))
    .filter((date) => date !== undefined)
    .map((date) => `"${formatDate(date, DatePattern.isoDate)}"`);
  const who = name ? `"${name}"` : '';
  const when = days.length > 0 ? ` at ${days.join(' and ')}` : '';
  // "Allready" is the back office's own wording.
  return `${who} Allready regularized your attendance two times in this month${when}`.trim();
}

/** The punch row handed over by the punch list, or null when the route was opened without one. */
function handedOverRow(router: Router): PunchRow | null {
  const state = router.currentNavigation()?.extras.state ?? (typeof history === 'undefined' ? null : history.state);
  const item: unknown = isRecord(state) ? state['item'] : undefined;
  return isRecord(item) ? (item as PunchRow) : null;
}

type Picker = 'in' | 'out';

/** Pages stay in the DOM under the current one, so each instance labels its fields with ids of its own. */
let nextId = 0;

@Component({
  selector: 'app-attendence-regularization',
  templateUrl: './attendence-regularization.page.html',
  styleUrl: './attendence-regularization.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    FormFieldComponent,
    TimeSheetComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonTextarea,
  ],
})
export class AttendenceRegularizationPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly screen = screenScope();

  readonly selectedItem = signal<PunchRow | null>(handedOverRow(inject(Router)));
  readonly Empcode = computed(() => textOrEmpty(this.selectedItem()?.EmployeeCode));
  readonly Fromdate = computed(() => this.selectedItem()?.PunchDate);
  readonly ngIntime = signal<string | null>(pickerValue(this.selectedItem()?.InTime));
  readonly ngOuttime = signal<string | null>(pickerValue(this.selectedItem()?.OutTime));
  readonly ngReason = signal<string | undefined>(undefined);
  /** Apply disabled, from a failed time check until one passes. */
  readonly disabled = signal(false);
  readonly openPicker = signal<Picker | null>(null);
  protected readonly ids = ((n) => ({
    inLabel: `in-time-label-${n}`,
    inText: `in-time-text-${n}`,
    outLabel: `out-time-label-${n}`,
    outText: `out-time-text-${n}`,
  }))(nextId++);

  readonly punchDate = computed(() => {
    const row = this.selectedItem();
    return row ? punchDateText(row) : '';
  });
  readonly inTimeText = computed(() => this.shownTime(this.ngIntime()));
  readonly outTimeText = computed(() => this.shownTime(this.ngOuttime()));
  readonly isAnyInputEmpty = computed(() => !this.ngReason() || !this.ngOuttime() || !this.ngIntime());
  /** Without a punch handed over there is no day to correct, so nothing can be sent. */
  readonly canApply = computed(
    () => !this.isAnyInputEmpty() && this.Empcode() !== '' && parseReplyDate(this.Fromdate()) !== undefined,
  );

  /** The time check failed while the picker was open: its alert shows once the picker has closed. */
  private timeAlertPending = false;

  constructor() {
    addIcons({ timeOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  open(picker: Picker): void {
    this.openPicker.set(picker);
  }

  closePicker(): void {
    this.openPicker.set(null);
    if (this.timeAlertPending) {
      this.timeAlertPending = false;
      void this.showTimeAlert();
    }
  }

  onPicked(picker: Picker, value: string | string[] | null | undefined): void {
    if (typeof value !== 'string' || parseReplyDate(value) === undefined) return;
    (picker === 'in' ? this.ngIntime : this.ngOuttime).set(value);
    void this.onChangeIntime();
  }

  onReason(event: CustomEvent<{ value?: string | null }>): void {
    this.ngReason.set(event.detail.value ?? '');
  }

  /** The time check of both pickers. */
  async onChangeIntime(): Promise<void> {
    const [inTime, outTime] = [this.ngIntime(), this.ngOuttime()];
    if (!inTime || !outTime) return;
    if (!isOutBeforeIn(inTime, outTime)) {
      this.disabled.set(false);
      return;
    }
    this.disabled.set(true);
    // An alert that opens while the picker is still closing is left with the page hidden from
    // screen readers (each overlay restores it only when it thinks it is the last one): it waits.
    if (this.openPicker() !== null) {
      this.timeAlertPending = true;
      return;
    }
    await this.showTimeAlert();
  }

  private showTimeAlert(): Promise<void> {
    return this.showAlert('Alert', 'Out-Time should be greater than In-Time');
  }

  /** One request at a time: a double tap would ask twice and use up the month's two. */
  async applyRegularaization(): Promise<void> {
    await this.screen.once('apply', () => this.apply());
  }

  private async apply(): Promise<void> {
    const day = parseReplyDate(this.Fromdate());
    const [inTime, outTime, reason] = [this.ngIntime(), this.ngOuttime(), this.ngReason()];
    if (this.disabled() || !day || !inTime || !outTime || !reason || !this.Empcode()) return;
    const body = regularizationBody(this.Empcode(), day, inTime, outTime, reason);
    if (!body) return;
    let reply: ApiReply;
    try {
      reply = await this.config.postData('AttendanceRegularization', body);
    } catch (failure) {
      void this.toast.toastFn(failureMessage(failure) ?? 'Something Went Wrong');
      return;
    }
    if (reply.result === Outcome.Success) {
      void this.toast.toastFn('Applied Successfully, After Reviewed by superior it will reflect on attendance');
      this.clearInputs();
      void this.screen.navigate(() => this.nav.navigateRoot('/dashboard'));
    } else if (reply.result === Outcome.AllowedTwicePerMonth) {
      await this.presentAlertforregularization(reply);
    } else {
      void this.toast.toastFn('Something Went Wrong');
      this.clearInputs();
    }
  }

  presentAlertforregularization(reply: ApiReply): Promise<void> {
    return this.showAlert('Allowed only 2 times per month', twiceAMonthMessage(reply));
  }

  clearInputs(): void {
    this.ngIntime.set(null);
    this.ngOuttime.set(null);
    this.ngReason.set('');
  }

  private shownTime(value: string | null): string {
    const date = parseReplyDate(value);
    return date ? formatDate(date, DatePattern.pickerTime) : '';
  }

  private async showAlert(header: string, message: string): Promise<void> {
    await this.screen.alert({
      header,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
  }
}
