import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  model,
  output,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { CardComponent } from '../../../ui/card/card.component';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { DayFieldComponent } from '../../../ui/picker-field/day-field.component';
import { baseName, patchCard, withoutCard, type CardPatch, type ClaimCard } from './claim-card';
import { ClaimTextDirective, TYPED_FIELDS } from './claim-text.directive';

/** What tells the cards of the two claim screens apart. */
export interface ClaimCardSetup {
  readonly yearOptions: readonly ChoiceOption[];
  readonly minDate: string;
  readonly maxDate: string;
  readonly locale: string;
  /** The status screen marks only the year, the date and the details as required. */
  readonly allRequired: boolean;
}

/**
 * The carousel of claim cards, one bill each, with the screen's Add and Submit below it. The cards
 * are the screen's: edits and deletes go back through the two-way `cards`, each edit by the card's
 * id, so a card keeps its inputs when one before it is deleted.
 */
@Component({
  selector: 'app-claim-cards',
  templateUrl: './claim-cards.component.html',
  styleUrl: './claim-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardComponent,
    FormFieldComponent,
    ClaimTextDirective,
    ChoiceSelectComponent,
    DayFieldComponent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ClaimCardsComponent implements AfterViewInit {
  readonly cards = model.required<readonly ClaimCard[]>();
  readonly setup = input.required<ClaimCardSetup>();
  /** "Add" and "Submit": what they do is the screen's. */
  readonly addTap = output();
  readonly submitTap = output();

  readonly typedFields = TYPED_FIELDS;

  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private readonly injector = inject(Injector);
  /** A move to the last card asked for before the carousel had started. */
  private lastWanted = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  async ngAfterViewInit(): Promise<void> {
    try {
      const { startClaimSlides } = await import('./claim-slides');
      const slider = this.slider().nativeElement;
      if (!slider.isConnected) return;
      startClaimSlides(slider);
      if (this.lastWanted) this.moveToLast();
    } catch (error) {
      // Without the carousel the first card still shows and can be filed.
      console.warn('The claim slides could not start', error);
    }
  }

  /**
   * Moves to the last card as soon as Angular has drawn it. A timer here left the carousel on the
   * old card for a while after Add, so that a tap made meanwhile (a slow phone makes the while
   * longer) picked a card that then slid away from under the finger. Asked for before the carousel
   * has started (its code still on the way on a slow phone), the move waits for it.
   */
  showLast(): void {
    afterNextRender(() => this.moveToLast(), { injector: this.injector });
  }

  private moveToLast(): void {
    const swiper = this.slider().nativeElement.swiper;
    this.lastWanted = !swiper;
    if (!swiper) return;
    swiper.update();
    swiper.slideTo(this.cards().length - 1);
  }

  /** After a delete: Swiper counts its slides again and stays within them. */
  refresh(): void {
    setTimeout(() => this.slider().nativeElement.swiper?.update());
  }

  /** "Delete": the card at `index` goes at once, without asking; the others keep their contents. */
  deleteForm(index: number): void {
    this.cards.update((cards) => withoutCard(cards, index));
    this.refresh();
  }

  set(id: number, patch: CardPatch): void {
    this.cards.update((cards) => patchCard(cards, id, patch));
  }

  onFileChange(id: number, event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    this.set(id, { ngFile: file ? baseName(file.name) : null });
  }
}
