import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { environment } from '../../../../environments/environment';

import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { BackButtonText } from '../../../core/i18n/back-button.directive';
import { TPipe } from '../../../core/i18n/t.pipe';
import '../info-texts';

@Component({
  selector: 'app-contactus',
  templateUrl: './contactus.page.html',
  styleUrl: './contactus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonText,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TPipe,
  ],
})
export class ContactusPage {
  /** The deployment's own details, fixed when the app is built. */
  readonly contact = environment.contact;

  constructor() {}

  /** Home closes whatever lies between here and the dashboard. */
}
