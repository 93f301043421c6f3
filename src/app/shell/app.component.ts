import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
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
import { attendanceRoute, canApproveLeave } from '../core/employee-details';
import { SharedService } from '../core/shared.service';
import { Overlays } from '../core/overlays';
import { ToastService } from '../core/toast.service';
import { APP_CONTROL } from '../platform/app-control';
import { AppShell, MenuSection } from './app-shell.service';
import { GpsService } from './gps.service';
import { ConnectionStatus, NetworkService } from './network.service';

/** After the section taps: which sections a top-level entry closes. */
type Closes = 'both' | 'employee' | 'none';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonRouterOutlet],
})
export class AppComponent {
  protected readonly shell = inject(AppShell);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkService);
  private readonly gps = inject(GpsService);
  private readonly toast = inject(ToastService);
  private readonly appControl = inject(APP_CONTROL);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly placeholder = 'assets/noImg.svg';
  protected readonly photoFailed = computed(
    () => this.shell.profileImg() === '' || this.failedPhoto() === this.photoSrc(),
  );
  protected readonly photoSrc = computed(() =>
    this.shell.profileImg() ? `${this.shell.profileImg()}?${this.shell.timestamp()}` : '',
  );
  private readonly failedPhoto = signal('');
  protected readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects.split('?')[0]),
    ),
    { initialValue: '' },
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
    inject(SharedService)
      .hideLeaveApproval$.pipe(takeUntilDestroyed())
      .subscribe((value) => this.shell.hideLeaveApproval.set(value));
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.network.initializeNetworkEvents();
    await this.appControl.setStatusBar({ overlaysWebView: false, backgroundColor: '#041c3d' }).catch(() => undefined);
    await this.appControl.hideSplash().catch(() => undefined);
    void this.gps.checkGPSPermission();
    void this.shell.checkVersion();
    void this.shell.getModuleStatus();
    this.overlays.warmUp();
    this.network
      .onNetworkChange()
      .pipe(
        filter((status) => status === ConnectionStatus.Offline),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        void this.toast.toastFn('Internet is not available \u2639\uFE0F');
        // A plain timer: the alert shows even if the connection is back by then.
        setTimeout(() => void this.network.exitFunction('Exit and try again', 'Internet is not available ...!'), 2000);
      });
  }

  protected photoError(): void {
    this.failedPhoto.set(this.photoSrc());
  }

  protected attendancePath(): string {
    return attendanceRoute(this.shell.lsEmplDetails());
  }

  protected isActive(path: string): boolean {
    return this.currentUrl() === path;
  }

  protected toggle(section: MenuSection): void {
    this.shell.toggleSection(section);
  }

  /** A top-level or section entry: navigate, close the sections it names, close the menu. */
  protected async open(path: string, closes: Closes): Promise<void> {
    if (closes === 'both') this.shell.toggleSection('');
    else if (closes === 'employee') this.shell.isRemainder.set(false);
    void this.menu.close();
    await this.router.navigateByUrl(path).catch(() => false);
  }

  protected async leaveRequest(): Promise<void> {
    void this.menu.close();
    await this.shell.leaveApply();
  }
}
