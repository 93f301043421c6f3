import { ChangeDetectionStrategy, Component, afterNextRender, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { blankCard, patchCard, type ClaimCard, withoutCard } from '../claims/claim-card';
import { ClaimCardsComponent, type CardPatch } from '../claims/claim-cards.component';

const YEARS: readonly ChoiceOption[] = ['2022-2023', '2023-2024', '2024-2025'].map((year) => ({
  value: year,
  label: year,
}));

/** A card with its text fields empty rather than unset. */
function emptyCard(): ClaimCard {
  return { ...blankCard(), ngBillNumber: '', ngExpenseDetails: '' };
}

/** The claim cards without a back-end: nothing here is sent or stored. */
@Component({
  selector: 'app-expenseclaimstatus',
  templateUrl: './expenseclaimstatus.page.html',
  styleUrl: '../claims/claim-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    ClaimCardsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
})
export class ExpenseclaimstatusPage {
  private readonly slides = viewChild(ClaimCardsComponent);

  /** Starts, as the request screen does, with one blank card. */
  readonly forms = signal<readonly ClaimCard[]>([blankCard()]);
  readonly yearOptions = YEARS;
  readonly minDate = '2023-01-01';
  readonly maxDate = '2024-12-31';

  constructor() {
    // On opening, the screen adds a card of its own after the starting one and moves to it.
    this.forms.update((cards) => [...cards, emptyCard()]);
    afterNextRender(() => this.slides()?.showLast());
  }

  onEdit({ id, patch }: { id: number; patch: CardPatch }): void {
    this.forms.update((cards) => patchCard(cards, id, patch));
  }

  addForm(): void {
    this.forms.update((cards) => [...cards, emptyCard()]);
    this.slides()?.showLast();
  }

  deleteForm(index: number): void {
    this.forms.update((cards) => withoutCard(cards, index));
    this.slides()?.refresh();
  }

  submitAll(): void {
    // No claim-status endpoint exists yet: the button is there for the layout only.
  }
}
