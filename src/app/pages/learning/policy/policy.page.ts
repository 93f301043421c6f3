import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { policySiteUrl } from '../../../core/addresses';
import { ApiReply, Row, rowsOf, textOf } from '../../../core/api-reply';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { DocumentKind, DocumentListComponent } from '../shared/document-list.component';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { ListReading } from '../shared/list-load';
import { ListPage } from '../shared/list-page';
import { datedCard, publishedReading } from '../shared/published-list';
import { serverPath } from '../shared/server-path';
import { ViewpdfModal } from '../viewpdf/viewpdf.modal';

export interface Policy {
  PolicyName: string;
  date: string;
  UploadDocument: unknown;
}

/**
 * The policies of the employee's branch, in reply order. The branch must match in value and in
 * type, as the back-end compares them: a branch 3 sees nothing filed under the text "3".
 */
export function branchPolicies(rows: readonly Row[], branchId: unknown): Row[] {
  return rows.filter((row) => row['BranchID'] === branchId);
}

export function policiesOf(reply: ApiReply, branchId: unknown): ListReading<Policy> {
  const reading = publishedReading(reply, branchPolicies(rowsOf(reply.data), branchId), (row) =>
    datedCard<Policy>(
      { PolicyName: textOf(row, 'PolicyName') ?? '', UploadDocument: row['UploadDocument'] },
      row['EffectFrom'],
    ),
  );
  if (reading.kind === 'rows' && reading.rows.length === 0) {
    return { ...reading, toast: { message: 'No details found for your branch', position: 'bottom' } };
  }
  return reading;
}

/** A policy's file on the policy site; undefined for a path that is not a usable text. */
export function policyFileUrl(path: unknown): string | undefined {
  const converted = serverPath(path);
  return converted === undefined || converted === 'refused' ? undefined : policySiteUrl + converted.encoded;
}

@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, DocumentListComponent, IonModal, ViewpdfModal],
})
export class PolicyPage extends ListPage<Policy> {
  private readonly toast = inject(ToastService);
  private readonly branchId = inject(Session).employee()?.exist1.BranchID;
  readonly policyJSON = this.list.rows;
  /** The policy shown in the PDF view; null while the list shows. */
  readonly shown = signal<{ title: string; url: string } | null>(null);
  protected readonly policies: DocumentKind<Policy> = {
    label: 'Policies',
    action: 'Open',
    titleOf: (policy) => policy.PolicyName,
  };

  constructor() {
    super({
      none: { message: 'No details found', position: 'bottom' },
      other: { message: 'No details found', position: 'bottom' },
    });
  }

  getPolicyDetails(): Promise<void> {
    return this.list.load(
      () => this.config.getData('ViewGCPolicy'),
      (reply) => policiesOf(reply, this.branchId),
    );
  }

  openPDFFn(path: unknown, name: string): void {
    // A second tap while the view is on its way up would open a second one over it.
    if (this.shown() !== null || !this.screen.shown) return;
    const url = policyFileUrl(path);
    if (url === undefined) {
      if (serverPath(path) === 'refused') void this.toast.toastFn('File Not Found');
      return;
    }
    this.shown.set({ title: name, url });
  }

  onPdfClosed(): void {
    this.shown.set(null);
  }

  protected loadList(): Promise<void> {
    return this.getPolicyDetails();
  }
}
