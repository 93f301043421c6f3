import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';

/**
 * The header's home control: back to the dashboard as the new root, so the back button does not
 * walk through the screens in between. Place it inside `<ion-buttons slot="end">`.
 */
@Component({
  selector: 'app-home-button',
  template: `<ion-button aria-label="Home" (click)="goHome()">
    <ion-icon slot="icon-only" name="home-outline" aria-hidden="true"></ion-icon>
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class HomeButtonComponent {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ homeOutline });
  }

  goHome(): Promise<boolean> {
    return this.nav.navigateRoot('/dashboard', { animationDirection: 'back' }).catch(() => false);
  }
}
