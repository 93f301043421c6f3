import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The one time picker: a sheet that ends under its wheel, headed by its title, confirmed with
 * "Done" (the wheel's value as `picked`) or left with "Cancel". `closed` follows every way out.
 */
@Component({
  selector: 'app-time-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonDatetime, IonButtons, IonButton],
  template: `
    <ion-modal
      class="time-picker fit-sheet"
      [isOpen]="isOpen()"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ title() }}</ion-title>
          </ion-toolbar>
        </ion-header>
        <div class="sheet-body">
          <ion-datetime
            #wheel
            presentation="time"
            hourCycle="h12"
            locale="en-US"
            [preferWheel]="true"
            [value]="value()"
            (ionChange)="picked.emit($event.detail.value)"
          >
            <!-- Buttons of our own: Ionic's default ones are drawn in capitals in its Material look. -->
            <ion-buttons slot="buttons">
              <ion-button (click)="wheel.cancel(true)">Cancel</ion-button>
              <ion-button (click)="wheel.confirm(true)">Done</ion-button>
            </ion-buttons>
          </ion-datetime>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class TimeSheetComponent {
  readonly title = input.required<string>();
  readonly isOpen = input(false);
  /** Where the wheel starts: a local date-time or "HH:mm"; the current time when undefined. */
  readonly value = input<string | undefined>(undefined);
  readonly picked = output<string | string[] | null | undefined>();
  readonly closed = output<void>();
}
