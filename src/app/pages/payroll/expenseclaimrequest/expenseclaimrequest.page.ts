import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService, failureMessage } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import {
  billDateWindow,
  blankCard,
  claimBody,
  firstProblem,
  type ClaimCard,
  patchCard,
  withoutCard,
} from '../claims/claim-card';
import { ClaimCardsComponent, type CardPatch } from '../claims/claim-cards.component';
import { FinancialYears } from '../financial-years';

/** What the screen says to a claim reply; undefined says nothing. */
export function claimReplyText(reply: ApiReply): string | undefined {
  if (reply.result === Outcome.Success) return 'Applied Successfully';
  if (reply.result === Outcome.NotSuccess) {
    return typeof reply.data === 'string' && reply.data ? reply.data : 'Something went wrong !';
  }
  return reply.result === Outcome.error ? 'Something went wrong !' : undefined;
}

@Component({
  selector: 'app-expenseclaimrequest',
  templateUrl: './expenseclaimrequest.page.html',
  styleUrl: '../claims/claim-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    ClaimCardsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class ExpenseclaimrequestPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly screen = screenScope();
  private readonly code = inject(Session).requireEmployee()?.exist1.Code;
  private readonly slides = viewChild(ClaimCardsComponent);

  readonly forms = signal<readonly ClaimCard[]>([blankCard()]);
  private readonly years = new FinancialYears(this.screen, this.config);
  readonly financialYear = this.years.rows;
  readonly yearOptions = this.years.options('FinancialYear');
  readonly window = billDateWindow(new Date());
  readonly minDate = this.window.minDate;
  readonly maxDate = this.window.maxDate;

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

  onEdit({ id, patch }: { id: number; patch: CardPatch }): void {
    this.forms.update((cards) => patchCard(cards, id, patch));
  }

  addForm(): void {
    const problem = firstProblem(this.forms());
    if (problem) {
      void this.toast.toastFn(problem, 'middle');
      return;
    }
    this.forms.update((cards) => [...cards, blankCard()]);
    this.slides()?.showLast();
  }

  deleteForm(index: number): void {
    this.forms.update((cards) => withoutCard(cards, index));
    this.slides()?.refresh();
  }

  submitAll(): Promise<void> {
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
