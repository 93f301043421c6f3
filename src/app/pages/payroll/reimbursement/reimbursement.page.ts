/*
 * Lists the employee's reimbursement claims and narrows them with a row of chips. Entering the
 * screen and pulling to refresh both go through getReimbursement, which puts the rows into one
 * signal. The visible list is computed from that signal and the chosen chip, so neither a new
 * reply nor a new chip needs any further step. When requests overlap, only the latest may change
 * the list or show a toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { ClaimStatus, ReimbursementRow, filterClaims, reimbursementRows } from './reimbursement-rows';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

/**
 * How long the refresher stays open, in milliseconds. It is counted from the pull and does not
 * depend on the reply.
 */
const REFRESH_MS = 2000;

export interface Chip {
  label: string;
  /**
   * The text to search for; null keeps every row.
   */
  term: ClaimStatus | null;
  color: 'primary' | 'success' | 'warning' | 'danger';
}

/**
 * A chip is a text search over all fields of a row, not a test of its state alone: 'Approved' also
 * keeps a claim with that word in a note.
 */
export const CHIPS: readonly Chip[] = [
  { label: 'All', term: null, color: 'primary' },
  { label: 'Approved', term: 'Approved', color: 'success' },
  { label: 'Pending', term: 'Pending', color: 'warning' },
  { label: 'Rejected', term: 'Rejected', color: 'danger' },
];

@Component({
  selector: 'app-reimbursement',
  templateUrl: './reimbursement.page.html',
  styleUrl: './reimbursement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmptyStateComponent,
    GrowingListDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonChip,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class ReimbursementPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  /**
   * Read once, when the page is made. Without a signed-in employee it is undefined, and
   * getReimbursement then sends nothing.
   */
  private readonly code = this.session.requireEmployee()?.exist1.Code;

  readonly chips = CHIPS;
  readonly reimbursementJSON = signal<readonly ReimbursementRow[]>([]);
  readonly ngSearchTerm = signal<ClaimStatus | null>(null);
  /**
   * Runs again when either signal changes. With no term, filterClaims hands back the same array.
   */
  readonly shown = computed(() => filterClaims(this.reimbursementJSON(), this.ngSearchTerm()));

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getReimbursement();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  choose(chip: Chip): void {
    this.ngSearchTerm.set(chip.term);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    // Clears the cards at once, which entering the screen does not do; nothing is shown until a
    // reply brings rows.
    this.reimbursementJSON.set([]);
    void this.getReimbursement();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  /**
   * Handles its own failures, so callers can start it without awaiting it.
   */
  async getReimbursement(): Promise<void> {
    if (!this.code) return;
    const code = this.code;
    // Entry and pull-to-refresh can overlap: only the newest reply fills the list.
    const current = this.screen.latest('claims');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () => this.config.postData('Reimbursement', { Code: code }));
    } catch {
      // A superseded request fails quietly, since the newer one will report its own result.
      if (current()) void this.toast.toastFn('Something went wrong ...');
      return;
    }
    // Must come after the await: a newer request may have started while this one was under way.
    if (!current()) return;
    const rows = reimbursementRows(reply);
    // An empty table gives [], which is truthy, so it does empty the list. Undefined means the
    // reply was no "Success": the rows stay, and only "NotSuccess" brings a toast.
    if (rows) this.reimbursementJSON.set(rows);
    else if (reply.result === Outcome.NotSuccess) void this.toast.toastFn('No Details is available..');
  }
}
