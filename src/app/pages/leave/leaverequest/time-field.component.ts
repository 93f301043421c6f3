import { ChangeDetectionStrategy, Component, computed, input, model, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DatePattern, formatDate } from '../../../core/date-patterns';
import { TimeSheetComponent } from '../../../ui/picker-field/time-sheet.component';
import { hoursOf } from './leave-request';

/** "HH:mm" shown as the pickers show time ("9:05 AM"). */
export function pickerTimeText(hours: string | null): string {
  const match = /^(\d{2}):(\d{2})$/.exec(hours ?? '');
  if (!match) return '';
  return formatDate(new Date(2000, 0, 1, Number(match[1]), Number(match[2])), DatePattern.pickerTime);
}

/** A time of day on a wheel, confirmed with "Done". */
@Component({
  selector: 'app-time-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimeSheetComponent, IonIcon],
  styleUrl: '../../../ui/picker-field/field.scss',
  template: `
    <button type="button" class="field-button" aria-haspopup="dialog" [attr.aria-label]="label()" (click)="open()">
      <ion-icon class="field-icon" name="time-outline" aria-hidden="true"></ion-icon>
      <span class="field-text" [class.placeholder]="!text()">{{ text() || placeholder() }}</span>
    </button>
    <app-time-sheet
      [title]="label()"
      [isOpen]="isOpen()"
      [value]="start()"
      (picked)="onPick($event)"
      (closed)="isOpen.set(false)"
    />
  `,
})
export class TimeFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  /** "HH:mm" or null. */
  readonly value = model<string | null>(null);
  readonly picked = output<string>();

  readonly isOpen = signal(false);
  /** The wheel starts at the chosen time, else at the current one, so "Done" always has a time. */
  readonly start = signal('09:00');
  readonly text = computed(() => pickerTimeText(this.value()));

  open(): void {
    this.start.set(this.value() ?? formatDate(new Date(), DatePattern.time24));
    this.isOpen.set(true);
  }

  onPick(value: string | string[] | null | undefined): void {
    const hours = hoursOf(value);
    this.isOpen.set(false);
    if (!hours) return;
    this.value.set(hours);
    this.picked.emit(hours);
  }
}
