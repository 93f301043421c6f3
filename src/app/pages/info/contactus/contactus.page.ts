import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';

@Component({
  selector: 'app-contactus',
  templateUrl: './contactus.page.html',
  styleUrl: './contactus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class ContactusPage {
  private readonly nav = inject(NavController);

  /** The deployment's own details, fixed when the app is built. */
  readonly contact = environment.contact;

  constructor() {
    addIcons({ homeOutline });
  }

  /** Home closes whatever lies between here and the dashboard. */
  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/dashboard', { animationDirection: 'back' }).catch(() => false);
  }
}
