/*
 * Draws the two punch buttons and turns their clicks into outputs. It keeps no attendance state:
 * the parent passes in both disabled flags and starts the punch when an event arrives.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logInOutline, logOutOutline } from 'ionicons/icons';

/** The Check In and Check out buttons of both attendance screens; the screen decides what is enabled. */
@Component({
  selector: 'app-punch-buttons',
  template: `<div class="buttons">
    <ion-button class="punch-button" color="success" [disabled]="checkInDisabled()" (click)="checkIn.emit()">
      <ion-icon slot="start" name="log-in-outline" aria-hidden="true"></ion-icon>
      Check In
    </ion-button>
    <ion-button class="punch-button" color="danger" [disabled]="checkOutDisabled()" (click)="checkOut.emit()">
      <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>
      Check out
    </ion-button>
  </div>`,
  styleUrl: './punch-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class PunchButtonsComponent {
  /**
   * True blocks the button, and without a binding both buttons can be pressed.
   */
  readonly checkInDisabled = input(false);
  readonly checkOutDisabled = input(false);
  readonly checkIn = output();
  readonly checkOut = output();

  constructor() {
    // The template asks for the icons by name, so they must be registered first; `logInOutline`
    // then answers to "log-in-outline".
    addIcons({ logInOutline, logOutOutline });
  }
}
