import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { BackButtonText } from '../../../core/i18n/back-button.directive';
import { TPipe } from '../../../core/i18n/t.pipe';
import '../info-texts';

@Component({
  selector: 'app-aboutus',
  templateUrl: './aboutus.page.html',
  styleUrl: './aboutus.page.scss',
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
    TPipe,
  ],
})
export class AboutusPage {
  constructor() {}

  /** Home closes whatever lies between here and the dashboard. */
}
