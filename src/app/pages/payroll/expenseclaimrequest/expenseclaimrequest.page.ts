/*
 * Lets an employee fill in expense claim cards and files them all in one request. The cards live
 * in `forms`, which the carousel edits, while the year list is loaded on construction and reaches
 * the cards through `setup`. Add and Submit both check the cards first and show the first problem
 * instead of going on. A successful reply resets the cards to one blank card before moving to the
 * dashboard; any other outcome leaves them as they were.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService, failureMessage } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { billDateWindow, blankCard, claimBody, firstProblem, type ClaimCard } from '../claims/claim-card';
import { ClaimCardsComponent, type ClaimCardSetup } from '../claims/claim-cards.component';
import { CLAIM_PAGE_IMPORTS, type ClaimScreen } from '../claims/claim-page';
import { FinancialYears } from '../financial-years';

/** What the screen says to a claim reply; undefined says nothing. */
export function claimReplyText(reply: ApiReply): string | undefined {
  if (reply.result === Outcome.Success) return 'Applied Successfully';
  if (reply.result === Outcome.NotSuccess) {
    // A reason is shown only when it is a non-empty string; data such as { a: 1 } or null gives
    // the general text.
    return typeof reply.data === 'string' && reply.data ? reply.data : 'Something went wrong !';
  }
  return reply.result === Outcome.error ? 'Something went wrong !' : undefined;
}

@Component({
  selector: 'app-expenseclaimrequest',
  templateUrl: '../claims/claim-page.html',
  styleUrl: '../claims/claim-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CLAIM_PAGE_IMPORTS,
})
export class ExpenseclaimrequestPage implements ClaimScreen {
  readonly title = 'Expense Claim Request';
  readonly fromMenu = true;
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly screen = screenScope();
  /**
   * Undefined when there is no employee; then neither the years are loaded nor anything submitted.
   */
  private readonly code = inject(Session).requireEmployee()?.exist1.Code;
  private readonly slides = viewChild(ClaimCardsComponent);

  readonly forms = signal<readonly ClaimCard[]>([blankCard()]);
  /**
   * Must stay below `screen` and `config`: fields are initialised in order, and this one reads
   * both.
   */
  private readonly years = new FinancialYears(this.screen, this.config);
  readonly financialYear = this.years.rows;
  readonly yearOptions = this.years.options('FinancialYear');
  readonly window = billDateWindow(new Date());
  readonly minDate = this.window.minDate;
  readonly maxDate = this.window.maxDate;
  /**
   * Computed anew when the year options arrive; the other values are fixed once the page is built.
   */
  readonly setup = computed<ClaimCardSetup>(() => ({
    yearOptions: this.yearOptions(),
    minDate: this.minDate,
    maxDate: this.maxDate,
    locale: 'en-IN',
    allRequired: true,
  }));

  constructor() {
    if (this.code) void this.getFinancialYear();
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  getFinancialYear(): Promise<void> {
    return this.years.load();
  }

  addForm(): void {
    const problem = firstProblem(this.forms());
    if (problem) {
      void this.toast.toastFn(problem, 'middle');
      return;
    }
    // A new array, not a push, since the signal reports a change only for a new reference.
    // `showLast` comes after it and waits for the next render, when the new card is drawn.
    this.forms.update((cards) => [...cards, blankCard()]);
    this.slides()?.showLast();
  }

  submitAll(): Promise<void> {
    // Held under one key until the whole callback has ended, so a second tap meanwhile files
    // nothing.
    return this.screen.once('submit', async () => {
      if (!this.code) return;
      const problem = firstProblem(this.forms());
      if (problem) {
        void this.toast.toastFn(problem, 'middle');
        return;
      }
      const body = claimBody(this.code, this.forms());
      let reply: ApiReply;
      try {
        reply = await this.screen.overlay('Applying ...', () => this.config.postData('ReimbursementRequest', body));
      } catch (failure) {
        // Silence would leave the employee unsure whether the claims were filed.
        void this.toast.toastFn(failureMessage(failure) || 'Something went wrong !');
        return;
      }
      const text = claimReplyText(reply);
      // A result such as "Pending" has no text: no toast appears and the cards stay.
      if (text) void this.toast.toastFn(text);
      if (reply.result === Outcome.Success) {
        // Filed bills must not be ready to be filed again, also when the employee left the screen
        // before the answer and comes back to it later.
        this.forms.set([blankCard()]);
        this.slides()?.refresh();
        // Told even after leaving the screen, but no longer moved. Awaited, so that Submit stays
        // taken until the screen has gone.
        await this.screen.navigate(() => this.router.navigateByUrl('/dashboard'));
      }
    });
  }
}
