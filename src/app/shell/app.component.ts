import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { filter, map, take } from 'rxjs';
import { IdleQueue } from '../core/idle-queue';
import { LocalStore, StoreKey } from '../core/local-store';
import { SharedService } from '../core/shared.service';
import { Overlays } from '../core/overlays';
import { ToastService } from '../core/toast.service';
import { APP_CONTROL } from '../platform/app-control';
import { AppShell } from '../core/app-shell.service';
import { GpsService } from '../core/gps.service';
import { MenuGate } from '../core/menu-gate';
import { menuFollowsScreen } from './menu-follows-screen';
import { ConnectionStatus, NetworkService } from './network.service';
import { t } from '../core/i18n/texts';
import './shell-texts';

function isLockedAtStart(store: LocalStore): boolean {
  return store.has(StoreKey.token) && store.get(StoreKey.appLock) === 'true';
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styles: '.lock-cover { position: fixed; inset: 0; z-index: 2147483000; background: var(--app-page-top); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {
  protected readonly gate = inject(MenuGate);
  private readonly shell = inject(AppShell);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkService);
  private readonly gps = inject(GpsService);
  private readonly toast = inject(ToastService);
  private readonly appControl = inject(APP_CONTROL);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly menuSlot = viewChild.required('menuSlot', { read: ViewContainerRef });
  private readonly lockSlot = viewChild.required('lockSlot', { read: ViewContainerRef });
  private readonly idle = inject(IdleQueue);
  /** A signed-in app with the lock on starts locked; its lock is built first, the rest waits. */
  protected readonly coverUntilLocked = signal(isLockedAtStart(inject(LocalStore)));
  private readonly lockBuilt: Promise<void>;
  private readonly router = inject(Router);
  /**
   * The menu is built once the first screen shown has it (not the intro, login or update screen).
   * Building it earlier would put the menu's code in front of the login screen.
   */
  private readonly firstScreenShown = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );

  constructor() {
    // Both hear the first navigation's end before the effect below runs.
    const following = menuFollowsScreen(this.router, this.gate);
    this.destroyRef.onDestroy(() => following.unsubscribe());
    this.lockBuilt = this.coverUntilLocked()
      ? this.buildLock()
      : this.idle.inTurn(() => this.buildLock()).catch(() => undefined);
    // Ahead of the other screens: the menu is wanted as soon as the sign-in succeeds.
    this.idle
      .inTurn(() => import('./side-menu/side-menu.component'))
      .catch((error: unknown) => console.warn('The side menu could not be fetched yet', error));
    effect(() => {
      if (this.firstScreenShown() && this.gate.enabled()) void this.buildMenu();
    });
    inject(SharedService)
      .hideLeaveApproval$.pipe(takeUntilDestroyed())
      .subscribe((value) => this.shell.hideLeaveApproval.set(value));
    void this.initializeApp();
  }

  private menu: 'absent' | 'building' | 'built' = 'absent';

  /**
   * Built by hand the first time the menu is wanted, rather than in a deferred block, whose
   * runtime would load with the first screen. A failed fetch is tried again at the next "on".
   */
  private async buildMenu(): Promise<void> {
    if (this.menu !== 'absent') return;
    this.menu = 'building';
    try {
      const { SideMenuComponent } = await import('./side-menu/side-menu.component');
      this.menuSlot().createComponent(SideMenuComponent);
      this.menu = 'built';
    } catch (error) {
      this.menu = 'absent';
      console.error('The side menu could not be built', error);
    }
  }

  /**
   * The lock screen and the privacy settings that the platform forgets at every start (the
   * hidden preview). A lock that cannot be built leaves the cover: the app stays shut.
   */
  private async buildLock(): Promise<void> {
    try {
      const { AppLockComponent, applyPrivacyAtStart } = await import('./app-lock/app-lock.component');
      await new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
      this.lockSlot().createComponent(AppLockComponent);
      this.coverUntilLocked.set(false);
      await applyPrivacyAtStart(this.injector);
    } catch (error) {
      console.error('The lock screen could not be built', error);
    }
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await this.network.initializeNetworkEvents();
    await this.appControl.setStatusBar({ overlaysWebView: false, backgroundColor: '#041c3d' }).catch(() => undefined);
    // At a locked start the splash stays until the lock is up.
    if (this.coverUntilLocked()) await this.lockBuilt;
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
        void this.toast.toastFn(t('shell.network.noInternet'));
        // A plain timer: the alert shows even if the connection is back by then.
        setTimeout(
          () => void this.network.exitFunction(t('shell.network.exitHeader'), t('shell.network.exitMessage')),
          2000,
        );
      });
  }
}
