import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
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
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { DayFieldComponent } from '../../../ui/picker-field/day-field.component';
import { amountOf, baseName, type ClaimCard } from './claim-card';

export type CardPatch = Partial<Omit<ClaimCard, 'id'>>;

/**
 * The carousel of claim cards, one bill each. The cards belong to the screen: every edit goes out
 * as a patch for the card's id, so a card keeps its inputs when one before it is deleted.
 */
@Component({
  selector: 'app-claim-cards',
  templateUrl: './claim-cards.component.html',
  styleUrl: './claim-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceSelectComponent, DayFieldComponent, IonInput, IonTextarea, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ClaimCardsComponent implements AfterViewInit {
  readonly cards = input.required<readonly ClaimCard[]>();
  readonly yearOptions = input<readonly ChoiceOption[]>([]);
  readonly minDate = input<string | undefined>(undefined);
  readonly maxDate = input<string | undefined>(undefined);
  readonly locale = input('en-IN');
  /** The status screen marks only some fields as required. */
  readonly allRequired = input(true, { transform: booleanAttribute });
  readonly edit = output<{ id: number; patch: CardPatch }>();
  readonly remove = output<number>();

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

  set(id: number, patch: CardPatch): void {
    this.edit.emit({ id, patch });
  }

  text(event: Event): string | null {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? null;
  }

  amount(event: Event): number | null {
    return amountOf(this.text(event));
  }

  onFileChange(id: number, event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    this.set(id, { ngFile: file ? baseName(file.name) : null });
  }
}
