import { ChangeDetectionStrategy, Component, afterNextRender, signal, viewChild } from '@angular/core';
import { blankCard, type ClaimCard } from '../claims/claim-card';
import { ClaimCardsComponent, type ClaimCardSetup } from '../claims/claim-cards.component';
import { CLAIM_PAGE_IMPORTS, type ClaimScreen } from '../claims/claim-page';

/** Fixed choices and a fixed window: this screen asks the back-end for nothing. */
const SETUP: ClaimCardSetup = {
  yearOptions: ['2022-2023', '2023-2024', '2024-2025'].map((year) => ({ value: year, label: year })),
  minDate: '2023-01-01',
  maxDate: '2024-12-31',
  locale: 'fr',
  allRequired: false,
};

/** A card with its text fields empty rather than unset. */
function emptyCard(): ClaimCard {
  return { ...blankCard(), ngBillNumber: '', ngExpenseDetails: '' };
}

/** The claim cards without a back-end: nothing here is sent or stored. */
@Component({
  selector: 'app-expenseclaimstatus',
  templateUrl: '../claims/claim-page.html',
  styleUrl: '../claims/claim-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CLAIM_PAGE_IMPORTS,
})
export class ExpenseclaimstatusPage implements ClaimScreen {
  readonly title = 'Expense Claim Status';
  readonly fromMenu = false;
  private readonly slides = viewChild(ClaimCardsComponent);

  /** Starts, as the request screen does, with one blank card. */
  readonly forms = signal<readonly ClaimCard[]>([blankCard()]);
  setup(): ClaimCardSetup {
    return SETUP;
  }

  constructor() {
    // On opening, the screen adds a card of its own after the starting one and moves to it.
    this.forms.update((cards) => [...cards, emptyCard()]);
    afterNextRender(() => this.slides()?.showLast());
  }

  addForm(): void {
    this.forms.update((cards) => [...cards, emptyCard()]);
    this.slides()?.showLast();
  }

  submitAll(): void {
    // No claim-status endpoint exists yet: the button is there for the layout only.
  }
}
