import { Directive, ElementRef, computed, effect, inject, input, output } from '@angular/core';
import { amountOf, type CardPatch, type ClaimCard } from './claim-card';

/** A typed field of a claim card: its texts, and the control it is typed into. */
export interface TypedField {
  readonly key: 'ngBillNumber' | 'ngClaimAmount' | 'ngExpenseDetails';
  readonly label: string;
  readonly placeholder: string;
  /** Marked required on either screen; the others only where all fields are. */
  readonly alwaysRequired: boolean;
  readonly control: 'text' | 'amount' | 'details';
}

/** In the order they stand on the card, between the bill date and the proof. */
export const TYPED_FIELDS: readonly TypedField[] = [
  {
    key: 'ngBillNumber',
    label: 'Bill Number',
    placeholder: 'Enter Bill Number',
    alwaysRequired: false,
    control: 'text',
  },
  {
    key: 'ngClaimAmount',
    label: 'Claim Amount',
    placeholder: 'Claim Amount',
    alwaysRequired: false,
    control: 'amount',
  },
  {
    key: 'ngExpenseDetails',
    label: 'Expense Details',
    placeholder: 'Enter Expense Details',
    alwaysRequired: true,
    control: 'details',
  },
];

/**
 * Ties one typed field of a card to its outlined ion-input or ion-textarea: the placeholder, the
 * name from the field's label, the card's value, and each edit back as a patch of the card (the
 * amount as a number, or null when what is typed is none).
 */
@Directive({
  selector: 'ion-input[appClaimText], ion-textarea[appClaimText]',
  host: {
    fill: 'outline',
    '[attr.type]': "amount() ? 'number' : null",
    '[attr.inputmode]': "amount() ? 'decimal' : null",
    // The details area starts two lines high and grows with what is typed.
    '[attr.auto-grow]': "details() ? 'true' : null",
    '[attr.rows]': 'details() ? 2 : null',
    '[attr.placeholder]': 'appClaimText().placeholder',
    '[attr.aria-labelledby]': 'labelledBy()',
    '(ionInput)': 'onInput($event)',
  },
})
export class ClaimTextDirective {
  readonly appClaimText = input.required<TypedField>();
  readonly card = input.required<ClaimCard>();
  readonly labelledBy = input.required<string>();
  readonly typed = output<CardPatch>();

  readonly amount = computed(() => this.appClaimText().control === 'amount');
  readonly details = computed(() => this.appClaimText().control === 'details');
  private readonly value = computed(() => this.card()[this.appClaimText().key]);

  constructor() {
    const control = inject<ElementRef<HTMLIonInputElement | HTMLIonTextareaElement>>(ElementRef).nativeElement;
    // Written only where the control does not already hold it: "1250.50" stays as typed or pasted
    // while the card reads 1250.5.
    effect(() => {
      const value = this.value();
      if (this.read(control.value) !== value) control.value = typeof value === 'number' ? String(value) : value;
    });
  }

  /** What the control's text means for the card. */
  private read(text: string | number | null | undefined): string | number | null {
    const typed = text === undefined || text === null ? null : String(text);
    return this.amount() ? amountOf(typed) : typed;
  }

  onInput(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.typed.emit({ [this.appClaimText().key]: this.read(text) });
  }
}
