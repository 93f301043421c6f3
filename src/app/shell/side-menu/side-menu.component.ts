import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cashOutline,
  chevronDownOutline,
  chevronForwardOutline,
  homeOutline,
  keyOutline,
  navigateCircleOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
  umbrellaOutline,
} from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { attendanceRoute, canApproveLeave } from '../../core/employee-details';
import { AppShell, MenuSection } from '../../core/app-shell.service';
import { MenuGate } from '../../core/menu-gate';
import { TPipe } from '../../core/i18n/t.pipe';
import '../shell-texts';

/** After the section taps: which sections a top-level entry closes. */
type Closes = 'both' | 'employee' | 'none';

const path = (url: string): string => url.split('?')[0];

@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, TPipe],
})
export class SideMenuComponent {
  protected readonly shell = inject(AppShell);
  protected readonly gate = inject(MenuGate);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);

  protected readonly placeholder = 'assets/noImg.svg';
  protected readonly photoFailed = computed(
    () => this.shell.profileImg() === '' || this.failedPhoto() === this.photoSrc(),
  );
  protected readonly photoSrc = computed(() =>
    this.shell.profileImg() ? `${this.shell.profileImg()}?${this.shell.timestamp()}` : '',
  );
  private readonly failedPhoto = signal('');
  // Built after the first navigation has ended, so the address shown by then is the starting point.
  protected readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => path(event.urlAfterRedirects)),
    ),
    { initialValue: path(this.router.url) },
  );
  protected readonly showLeaveApproval = computed(() => canApproveLeave(this.shell.lsEmplDetails()));

  constructor() {
    addIcons({
      homeOutline,
      personCircleOutline,
      chevronDownOutline,
      chevronForwardOutline,
      cashOutline,
      umbrellaOutline,
      shieldCheckmarkOutline,
      keyOutline,
      navigateCircleOutline,
      calendarOutline,
    });
  }

  protected photoError(): void {
    this.failedPhoto.set(this.photoSrc());
  }

  protected attendancePath(): string {
    return attendanceRoute(this.shell.lsEmplDetails());
  }

  protected isActive(url: string): boolean {
    return this.currentUrl() === url;
  }

  protected toggle(section: MenuSection): void {
    this.shell.toggleSection(section);
  }

  /** A top-level or section entry: navigate, close the sections it names, close the menu. */
  protected async open(url: string, closes: Closes): Promise<void> {
    if (closes === 'both') this.shell.toggleSection('');
    else if (closes === 'employee') this.shell.isRemainder.set(false);
    void this.menu.close();
    await this.router.navigateByUrl(url).catch(() => false);
  }

  protected async leaveRequest(): Promise<void> {
    void this.menu.close();
    await this.shell.leaveApply();
  }
}
