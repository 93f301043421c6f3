import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { policySiteUrl } from '../../../core/addresses';
import { ApiReply, Row, rowsOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListLoad, ListReading } from '../shared/list-load';
import { listDate, publishedReading } from '../shared/published-list';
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
  const reading = publishedReading(reply, branchPolicies(rowsOf(reply.data), branchId), (row) => ({
    PolicyName: textOf(row, 'PolicyName') ?? '',
    date: listDate(row['EffectFrom']),
    UploadDocument: row['UploadDocument'],
  }));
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
  styleUrl: './policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListFrameComponent,
    IonButton,
    IonIcon,
    IonModal,
    ViewpdfModal,
  ],
})
export class PolicyPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly branchId = inject(Session).employee()?.exist1.BranchID;
  readonly list = new ListLoad<Policy>(this.screen, {
    none: { message: 'No details found', position: 'bottom' },
    other: { message: 'No details found', position: 'bottom' },
  });
  readonly policyJSON = this.list.rows;
  readonly isLoading = this.list.isLoading;
  /** The policy shown in the PDF view; null while the list shows. */
  readonly shown = signal<{ title: string; url: string } | null>(null);

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getPolicyDetails();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  getPolicyDetails(): Promise<void> {
    return this.list.load(
      () => this.config.getData('ViewGCPolicy'),
      (reply) => policiesOf(reply, this.branchId),
    );
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.getPolicyDetails());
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
}
