import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiReply, Outcome, rowsOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { ChoiceOption, ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { LabelValue } from '../../../ui/label-values/label-values';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';

export const STATUS_OPTIONS: readonly ChoiceOption[] = [
  { value: 'A', label: 'Approved' },
  { value: 'P', label: 'Pending' },
  { value: 'R', label: 'Rejected' },
];

const TYPE_LABELS: Readonly<Record<string, string>> = {
  CL: 'Casual Leave',
  CO: 'Comp Off',
  OPH: 'Optional Leave',
  // The firm calls its earned leave "Privilege Leave".
  EL: 'Privilege Leave',
  SL: 'Sick Leave',
  ML: 'Maternity Leave',
};

/** A code without a label of its own ("WFH", "PM") is shown as it is. */
export function leaveTypeLabel(code: string): string {
  return Object.hasOwn(TYPE_LABELS, code) ? TYPE_LABELS[code] : code;
}

export type StatusColour = 'success' | 'warning' | 'danger';

const STATUS_LABELS: Readonly<Record<string, { label: string; colour: StatusColour }>> = {
  A: { label: 'Approved', colour: 'success' },
  P: { label: 'Pending', colour: 'warning' },
  R: { label: 'Rejected', colour: 'danger' },
};

export function statusLabel(status: string): { label: string; colour: StatusColour } | undefined {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
}

export interface LeaveStatusCard {
  type: string;
  leaveOn: string;
  status: { label: string; colour: StatusColour } | undefined;
  reason: string;
}

/** A reply's cards; each date is written when its card is first drawn, not for all the rows at once. */
export function leaveStatusCards(data: unknown): LeaveStatusCard[] {
  return rowsOf(data).map((row) => {
    const card: LeaveStatusCard = {
      type: leaveTypeLabel(textOf(row, 'LeaveType') ?? ''),
      leaveOn: '',
      status: statusLabel(textOf(row, 'LeaveStatus') ?? ''),
      reason: textOf(row, 'Reason') ?? '',
    };
    drawnText(card, 'leaveOn', () => {
      const from = parseReplyDate(row['LeaveFromDate']);
      return from ? formatDate(from, DatePattern.dashedDate) : '';
    });
    return card;
  });
}

/**
 * A card's four lines, each shown even when empty: every card has the same four. The status is
 * drawn beside its label in its colour, so its line carries no text of its own.
 */
export function leaveStatusRows(card: LeaveStatusCard): LabelValue[] {
  return [
    { label: 'Leave Type', value: card.type },
    { label: 'Leave On', value: card.leaveOn },
    { label: 'Status', value: '' },
    { label: 'Reason', value: card.reason, lines: true },
  ];
}

@Component({
  selector: 'app-leavestatus',
  templateUrl: './leavestatus.page.html',
  styleUrl: './leavestatus.page.scss',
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
    ChoiceSelectComponent,
    FormFieldComponent,
    GrowingListDirective,
    LabelValuesComponent,
  ],
})
export class LeavestatusPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  readonly statusOptions = STATUS_OPTIONS;
  readonly ngStatus = signal<string | null>(null);
  readonly leaveStatusJSON = signal<LeaveStatusCard[]>([]);
  readonly records = computed(() =>
    this.leaveStatusJSON().map((card) => {
      const record = { card, rows: [] as LabelValue[] };
      drawnText(record, 'rows', () => leaveStatusRows(card));
      return record;
    }),
  );

  private record: EmployeeDetails | null = null;

  constructor() {}

  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /** A second tap while the list is on its way would ask again under a second overlay. */
  async onSubmitFn(): Promise<void> {
    await this.screen.once('submit', () => this.submit(), { inputs: this.ngStatus() });
  }

  private async submit(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const status = this.ngStatus();
    if (!status) {
      void this.toast.toastFn('Please Choose Status');
      return;
    }
    const current = this.screen.latest('list');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('LeaveStatus', { LeaveStatus: status, EmpCode: code }),
      );
    } catch {
      return;
    }
    if (!current()) return;
    if (reply.result === Outcome.Success) {
      this.leaveStatusJSON.set(leaveStatusCards(reply.data));
    } else if (reply.result === Outcome.NotSuccess) {
      this.leaveStatusJSON.set([]);
      void this.toast.toastFn('No Data Found');
    }
  }
}
