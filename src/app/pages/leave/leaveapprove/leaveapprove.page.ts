import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiReply, Outcome, Row, tableOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern, formatDate, parseReplyDate } from '../../../core/date-patterns';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { drawnText } from '../../../ui/growing-list/drawn-text';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { LabelValue } from '../../../ui/label-values/label-values';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';

/** This screen says "Approval" where the leave status screen says "Approved". */
const STATUS_LABELS: Readonly<Record<string, string>> = { A: 'Approval', R: 'Rejected', P: 'Pending' };

export function approvalStatusLabel(status: string): string {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;
}

export interface PendingLeave {
  /** Sent back exactly as it came, number or text. */
  leaveid: number | string;
  EmployeeCode: string;
  EmployeeName: string;
  /** Empty when the row has no usable date: the row is then left out. */
  fromDate: string;
  toDate: string;
  LeaveType: string;
  Reason: string;
  /** Empty when the row has no status: the row is then left out. */
  status: string;
  /** The card's lines, worked out when the card is first drawn. */
  rows: LabelValue[];
}

/** The dates and status lines are left out when empty; the others stand on every card. */
export function approvalRows(leave: PendingLeave): LabelValue[] {
  return [
    { label: 'Employee code', value: leave.EmployeeCode },
    { label: 'Employee Name', value: leave.EmployeeName },
    { label: 'Leave From Date', value: leave.fromDate, whenPresent: true },
    { label: 'Leave To Date', value: leave.toDate, whenPresent: true },
    { label: 'Leave Type', value: leave.LeaveType },
    { label: 'Reason', value: leave.Reason, lines: true },
    { label: 'Status', value: leave.status, whenPresent: true },
  ];
}

function shownDate(row: Row, member: string): string {
  const date = parseReplyDate(row[member]);
  return date ? formatDate(date, DatePattern.listDate) : '';
}

/** The id may come as a number or a text; a row without one cannot be decided and is not shown. */
function idOf(row: Row): number | string | undefined {
  const id = row['leaveid'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
}

export function pendingLeavesOf(reply: ApiReply): PendingLeave[] {
  return tableOf(reply).flatMap((row) => {
    const leaveid = idOf(row);
    if (leaveid === undefined) return [];
    const leave: PendingLeave = {
      leaveid,
      EmployeeCode: textOf(row, 'EmployeeCode') ?? '',
      EmployeeName: textOf(row, 'EmployeeName') ?? '',
      fromDate: '',
      toDate: '',
      LeaveType: textOf(row, 'LeaveType') ?? '',
      Reason: textOf(row, 'Reason') ?? '',
      status: approvalStatusLabel(textOf(row, 'LeaveStatus') ?? ''),
      rows: [],
    };
    // A list of thousands is drawn a page at a time: its dates are formatted as their cards are.
    drawnText(leave, 'fromDate', () => shownDate(row, 'LeaveFromDate'));
    drawnText(leave, 'toDate', () => shownDate(row, 'LeaveToDate'));
    drawnText(leave, 'rows', () => approvalRows(leave));
    return [leave];
  });
}

export type Decision = 'Approve' | 'Reject';

@Component({
  selector: 'app-leaveapprove',
  templateUrl: './leaveapprove.page.html',
  styleUrl: './leaveapprove.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GrowingListDirective,
    EmptyStateComponent,
    HomeButtonComponent,
    LabelValuesComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
  ],
})
export class LeaveapprovePage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  readonly leaveListJSOn = signal<PendingLeave[]>([]);
  /** Requests whose decision is on its way: their buttons show as taken. */
  readonly deciding = signal<ReadonlySet<number | string>>(new Set());

  private record: EmployeeDetails | null = null;

  constructor() {}

  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
    if (this.record) void this.getLeaveList();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getLeaveList(overlay = true): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    // A list held back past the overlay's cap must not replace the one asked for since.
    const current = this.screen.latest('list');
    const request = () => this.config.postData('SuperiorLeaveApprovalview', { EmployeeCode: code });
    let reply: ApiReply;
    try {
      reply = overlay ? await this.screen.overlay('Please Wait ...', request) : await request();
    } catch {
      return;
    }
    if (!current()) return;
    if (reply.result === Outcome.Success || reply.result === Outcome.success) {
      this.leaveListJSOn.set(pendingLeavesOf(reply));
    } else if (reply.result === Outcome.NotSuccess) {
      this.leaveListJSOn.set([]);
    }
  }

  approve(leave: PendingLeave): Promise<void> {
    return this.decide(leave, 'Approve', '');
  }

  /** One prompt at a time: it stays the only one until it is closed. */
  async rejectAlert(leave: PendingLeave): Promise<void> {
    await this.screen.once('reject', () => this.rejectPrompt(leave));
  }

  private async rejectPrompt(leave: PendingLeave): Promise<void> {
    const prompt = await this.screen.alert(
      {
        header: 'Reject Reason',
        backdropDismiss: false,
        inputs: [{ name: 'SE_Remarks', type: 'textarea', placeholder: 'Reason' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Ok',
            handler: (values: { SE_Remarks?: string } | undefined) => {
              const reason = values?.SE_Remarks ?? '';
              if (reason === '') {
                void this.config.toastFn('Please enter Reject Reason');
                return false;
              }
              void this.decide(leave, 'Reject', reason);
              return true;
            },
          },
        ],
      },
      'The reject prompt could not be shown',
    );
    await prompt?.onDidDismiss();
  }

  /**
   * One decision per request at a time, and none from the second tap of a double tap: the
   * back-end answers within its gap, and a guard given back at the reply would send, reload and
   * toast a second time.
   */
  async decide(leave: PendingLeave, type: Decision, reason: string): Promise<void> {
    await this.screen.once(`decide ${String(leave.leaveid)}`, () => this.send(leave, type, reason));
  }

  private async send(leave: PendingLeave, type: Decision, reason: string): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    this.deciding.update((ids) => new Set(ids).add(leave.leaveid));
    let reply: ApiReply;
    try {
      reply = await this.config.postData('LeaveApproveReject', {
        EmpCode: code,
        Type: type,
        LeaveId: leave.leaveid,
        RejectReason: reason,
      });
    } catch {
      return;
    } finally {
      this.deciding.update((ids) => {
        const rest = new Set(ids);
        rest.delete(leave.leaveid);
        return rest;
      });
    }
    const done =
      reply.result === Outcome.ApproveSuccess
        ? 'Leave Approved Successfully'
        : reply.result === Outcome.RejectSuccess
          ? 'Leave Rejected'
          : undefined;
    if (!done) return;
    // The list comes again from the back-end, so what it shows is what was decided there.
    void this.getLeaveList(false);
    void this.config.toastFn(done);
  }
}
