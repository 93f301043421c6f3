import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';

@Component({
  selector: 'app-aboutus',
  templateUrl: './aboutus.page.html',
  styleUrl: './aboutus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent],
})
export class AboutusPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ homeOutline });
  }

  /** Home closes whatever lies between here and the dashboard. */
  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/dashboard', { animationDirection: 'back' }).catch(() => false);
  }
}
