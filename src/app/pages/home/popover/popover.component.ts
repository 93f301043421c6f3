import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  callOutline,
  keyOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { SingleFlight } from '../../../core/single-flight';
import { Session } from '../../../core/session';

export interface PopoverEntry {
  label: string;
  icon: string;
  /** Absent for "Logout", which asks first. */
  route?: string;
}

export const popoverEntries: readonly PopoverEntry[] = [
  { label: 'My Profile', icon: 'person-outline', route: '/myprofile' },
  { label: 'Contact Us', icon: 'call-outline', route: '/contactus' },
  { label: 'About Us', icon: 'business-outline', route: '/aboutus' },
  { label: 'Change Password', icon: 'key-outline', route: '/changepassword' },
  { label: 'Settings', icon: 'settings-outline', route: '/settings' },
  { label: 'Logout', icon: 'log-out-outline' },
];

/** How long an entry tapped early waits for the menu to be up before it closes it anyway. */
const POPOVER_UP_MS = 600;

/** The dashboard's more-actions menu. Every entry closes it before doing anything else. */
@Component({
  selector: 'app-popover',
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class PopoverComponent {
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertController);
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Whether the menu has finished coming up. */
  private up = false;

  protected readonly entries = popoverEntries;
  /** One entry at a time, the logout question and the logout included: a double tap does it once. */
  private readonly flights = new SingleFlight();

  constructor() {
    afterNextRender(() => {
      this.host.nativeElement
        .closest('ion-popover')
        ?.addEventListener('ionPopoverDidPresent', () => (this.up = true), { once: true });
    });
    addIcons({ personOutline, callOutline, businessOutline, keyOutline, settingsOutline, logOutOutline });
  }

  async choose(entry: PopoverEntry): Promise<void> {
    await this.flights.run('entry', () => this.follow(entry));
  }

  private async follow(entry: PopoverEntry): Promise<void> {
    await this.close();
    if (entry.route) {
      // A screen that is not built yet has no route: the navigation fails and the dashboard stays.
      await this.router.navigateByUrl(entry.route).catch(() => false);
    } else {
      await this.logoutAlert();
    }
  }

  async logoutAlert(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: 'Logout ?',
        message: 'Do you want to Logout?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Logout', handler: () => void this.logout() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      console.error('The logout question could not be shown', error);
    }
  }

  /** Only the sign-in goes: the intro flag and the day flags stay for the next employee on this phone. */
  async logout(): Promise<void> {
    await this.flights.run('logout', async () => {
      await this.session.logout();
      // A root navigation closes the dashboard too, so the next sign-in starts it afresh.
      await this.nav.navigateRoot('/login').catch(() => false);
    });
  }

  private async close(): Promise<void> {
    // An entry tapped while the menu is still coming up: Ionic does not close an overlay before it
    // has been presented, so the menu would stay over the next screen. Close it once it is up.
    if (!this.up) {
      const popover = this.host.nativeElement.closest('ion-popover');
      await new Promise<void>((resolve) => {
        popover?.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true });
        setTimeout(resolve, POPOVER_UP_MS);
      });
    }
    try {
      await this.popovers.dismiss();
    } catch {
      // Already closed (a backdrop tap raced the entry): carry on with the entry.
    }
  }
}
