import { ChangeDetectionStrategy, Component, ViewEncapsulation, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Greeting } from '../greetings';
import { popupCloser } from '../popup-close';

/** One greeting; the opener shows it in a modal that a tap outside does not close. */
@Component({
  selector: 'app-wishpopup',
  templateUrl: './wishpopup.component.html',
  styleUrl: './wishpopup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Part of the look is on the modal around the popup (see _notice-popup.scss).
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class WishpopupComponent {
  /** A plain input: the modal controller assigns its props before the first render. */
  @Input({ required: true }) greeting!: Greeting;

  readonly close = popupCloser();

  constructor() {
    addIcons({ closeOutline });
  }
}
