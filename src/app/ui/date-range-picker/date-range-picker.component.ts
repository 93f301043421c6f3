import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline, closeOutline } from 'ionicons/icons';
import { nameMonthButtonsByMonth } from '../calendar-month-button';
import { fieldNameIds } from '../field-name';
import { DateRange, dayOf, inRange, pickDay, rangeText } from './date-range';

let nextId = 0;

/** What the calendar is told to paint for one day. */
interface DayPaint {
  textColor: string;
  backgroundColor: string;
}

const rangePaint: DayPaint = {
  textColor: 'var(--ion-color-primary-contrast)',
  backgroundColor: 'var(--ion-color-primary)',
};

/**
 * A from–to day picker on one calendar: the first tap starts the range, the second ends it. The
 * screen's `from`/`to` change only when a range is complete; a half-picked range stays a draft.
 */
@Component({
  selector: 'app-date-range-picker',
  templateUrl: './date-range-picker.component.html',
  styleUrl: './date-range-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonDatetime, IonIcon],
})
export class DateRangePickerComponent {
  readonly min = input<string | null | undefined>(undefined);
  readonly max = input<string | null | undefined>(undefined);
  readonly label = input('');
  readonly placeholder = input('Select dates');
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The calendar's month and day names; "default" follows the phone. */
  readonly locale = input('default');
  readonly from = model<string | null>(null);
  readonly to = model<string | null>(null);
  readonly rangeChange = output<DateRange>();

  readonly textId = `date-range-text-${nextId}`;
  readonly labelId = `date-range-label-${nextId++}`;
  readonly isOpen = signal(false);
  readonly draft = signal<DateRange>({ from: null, to: null });

  readonly text = computed(() => rangeText({ from: this.from(), to: this.to() }));
  readonly nameIds = computed(() =>
    fieldNameIds({
      label: this.label(),
      labelId: this.labelId,
      shown: this.text() || this.placeholder(),
      textId: this.textId,
    }),
  );
  readonly minDay = computed(() => dayOf(this.min()));
  readonly maxDay = computed(() => dayOf(this.max()));
  readonly hint = computed(() =>
    this.draft().from && !this.draft().to ? 'Choose the last day' : 'Choose the first day',
  );
  readonly draftText = computed(() => rangeText(this.draft()));
  /** A new function per draft, so the calendar repaints when the draft changes. */
  readonly paint = computed(() => {
    const draft = this.draft();
    return (day: string): DayPaint | undefined => (inRange(day, draft) ? rangePaint : undefined);
  });

  constructor() {
    addIcons({ calendarOutline, closeOutline });
  }

  open(): void {
    if (this.disabled()) return;
    this.draft.set({ from: null, to: null });
    this.isOpen.set(true);
  }

  close(): void {
    this.isOpen.set(false);
    this.monthButtonWatch?.disconnect();
    this.monthButtonWatch = undefined;
  }

  private monthButtonWatch?: MutationObserver;

  /** The calendar's month button is named by the month it shows, once the sheet is up. */
  onPresented(event: Event): void {
    if (!this.isOpen()) return;
    this.monthButtonWatch?.disconnect();
    this.monthButtonWatch = nameMonthButtonsByMonth(event.target);
  }

  /** Shows the month of the chosen range, else the calendar's own clamp of today. */
  onPresent(event: Event): void {
    const calendar = (event.target as HTMLElement | null)?.querySelector('ion-datetime');
    const start = dayOf(this.from());
    if (calendar && start) void calendar.reset(start);
  }

  onPick(event: Event): void {
    const calendar = event.target as HTMLIonDatetimeElement | null;
    this.pick(calendar?.value);
    // The calendar keeps no selection of its own: the range is painted, and clearing the value
    // lets the same day be tapped again to end a one-day range.
    if (calendar) calendar.value = null;
  }

  pick(value: unknown): void {
    const step = pickDay(this.draft(), value, { min: this.min(), max: this.max() });
    this.draft.set(step.range);
    if (!step.complete) return;
    this.from.set(step.range.from);
    this.to.set(step.range.to);
    this.rangeChange.emit(step.range);
    this.isOpen.set(false);
  }
}
