import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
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
import { parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../core/date-patterns';
import { dayOf } from '../date-range-picker/date-range';
import { nameMonthButtonsByMonth } from '../calendar-month-button';
import { fieldNameIds } from '../field-name';

let nextId = 0;

/** One calendar day in a sheet. Every tap reports, so picking the same day again repeats its check. */
@Component({
  selector: 'app-day-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonDatetime, IonIcon],
  styleUrl: './field.scss',
  template: `
    <button
      type="button"
      class="field-button"
      aria-haspopup="dialog"
      [attr.aria-labelledby]="nameIds()"
      (click)="open()"
    >
      <span class="name" [id]="labelId">{{ label() }}</span>
      <ion-icon class="field-icon" name="calendar-outline" aria-hidden="true"></ion-icon>
      <span class="field-text" [id]="textId" [class.placeholder]="!text()">{{ text() || placeholder() }}</span>
    </button>
    <ion-modal
      class="fit-sheet"
      [isOpen]="isOpen()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didPresent)="onPresented($event)"
      (didDismiss)="onDismissed()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ label() }}</ion-title>
            <ion-buttons slot="end"
              ><ion-button aria-label="Cancel" (click)="isOpen.set(false)"
                ><ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon></ion-button
            ></ion-buttons>
          </ion-toolbar>
        </ion-header>
        <div class="sheet-body">
          <ion-datetime
            presentation="date"
            [locale]="locale()"
            [min]="min()"
            [max]="max()"
            [value]="value()"
            (ionChange)="onPick($event)"
          ></ion-datetime>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class DayFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly locale = input('en-IN');
  /** "yyyy-MM-dd" or null. */
  readonly value = model<string | null>(null);
  readonly picked = output<string>();

  readonly isOpen = signal(false);

  constructor() {
    addIcons({ calendarOutline, closeOutline });
  }

  readonly text = computed(() => {
    const day = dayOf(this.value());
    return day ? formatDate(parseISO(day), DatePattern.shortDate) : '';
  });
  readonly labelId = `day-field-label-${nextId}`;
  readonly textId = `day-field-text-${nextId++}`;
  /** The label and then what the field shows, so that the name holds the visible text. */
  readonly nameIds = computed(() =>
    fieldNameIds({
      label: this.label(),
      labelId: this.labelId,
      shown: this.text() || this.placeholder(),
      textId: this.textId,
    }),
  );

  open(): void {
    this.isOpen.set(true);
  }

  private monthButtonWatch?: MutationObserver;

  /** The calendar's month button is named by the month it shows, once the sheet is up. */
  onPresented(event: Event): void {
    this.monthButtonWatch?.disconnect();
    this.monthButtonWatch = nameMonthButtonsByMonth(event.target);
  }

  onDismissed(): void {
    this.isOpen.set(false);
    this.monthButtonWatch?.disconnect();
    this.monthButtonWatch = undefined;
  }

  onPick(event: Event): void {
    const day = dayOf((event.target as HTMLIonDatetimeElement | null)?.value);
    const min = this.min();
    const max = this.max();
    if (!day || (min && day < min) || (max && day > max)) return;
    this.value.set(day);
    this.isOpen.set(false);
    this.picked.emit(day);
  }
}
