import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, ellipsisVertical, notificationsOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { environment } from '../../../../environments/environment';
import { isWebAddress } from '../../../core/addresses';
import { ApiReply, Outcome, Row, isRecord, tableOf, textOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails, attendanceRoute } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { SharedService } from '../../../core/shared.service';
import { APP_CONTROL } from '../../../platform/app-control';
import { AppLock } from '../../../core/app-lock';
import { DEVICE_INFO } from '../../../platform/device-info';
import { ListenerHandle } from '../../../platform/platform-error';
import { AppShell } from '../../../core/app-shell.service';
import { PopoverComponent } from '../popover/popover.component';
import { HomeNotices } from '../../notifications/home-notices';

/** A banner of "MobileBanner" that can be shown: its picture is an http(s) address. */
export interface BannerRow {
  ImagePath: string;
  /** Not every back-end sends a name; it only serves as the picture's text alternative. */
  BannerName?: string;
}

/** One tile. A tile without a route is the leave request, which opens the web leave site. */
export interface Tile {
  /** The words on the tile, which are also its accessible name. */
  label: string;
  /** The icon; the card around it is drawn by the page, so it follows the scheme. */
  picture: string;
  route?: string;
}

/** More would only slow the slider down: nobody swipes past a score of banners. */
export const maxBanners = 20;

/**
 * The banner rows worth a slide, the first `maxBanners` of them: anything without an http(s)
 * picture is dropped, not shown broken.
 */
export function bannerRows(reply: ApiReply): BannerRow[] {
  const rows: BannerRow[] = [];
  for (const row of tableOf(reply)) {
    const path = row['ImagePath'];
    if (isWebAddress(path)) rows.push({ ImagePath: path, BannerName: textOf(row, 'BannerName') });
    if (rows.length === maxBanners) break;
  }
  return rows;
}

function sameBanners(shown: readonly BannerRow[], next: readonly BannerRow[]): boolean {
  return shown.length === next.length && shown.every((row, i) => row.ImagePath === next[i].ImagePath);
}

/** Start at the first, one per view, turning by themselves; back to the first after the last. */
export const bannerSlideOptions: SwiperOptions = {
  initialSlide: 0,
  slidesPerView: 1,
  spaceBetween: 0,
  rewind: true,
  autoplay: { delay: 3500, disableOnInteraction: false },
  pagination: { clickable: true },
  a11y: { enabled: true },
};

/** How long a reply without banners keeps the spinner, and how long the refresher shows at least. */
const spinnerGraceMs = 3000;
const refreshMs = 2000;

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HomeNotices],
})
export class DashboardPage {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly shell = inject(AppShell);
  private readonly shared = inject(SharedService);
  private readonly screen = screenScope();
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly popovers = inject(PopoverController);
  private readonly appControl = inject(APP_CONTROL);
  private readonly appLock = inject(AppLock);
  private readonly destroyRef = inject(DestroyRef);
  private readonly notices = inject(HomeNotices);

  readonly lsEmplDetails = signal<EmployeeDetails | null>(null);
  readonly sliderJSON = signal<readonly BannerRow[]>([]);
  readonly isRecord = signal(true);
  readonly slidesOptions = bannerSlideOptions;
  readonly emplDetails = signal<Row | undefined>(undefined);
  readonly employmentStatus = signal<string | undefined>(undefined);
  /** Kept as the shell keeps it; no tile depends on it. */
  readonly moduleStatus = signal<unknown>([]);
  /** The bell's badge: today's birthdays until the bell was tapped today. */
  readonly count = this.notices.count;
  readonly versionCode = environment.versionCode;

  readonly moreIcon = inject(DEVICE_INFO).platform === 'ios' ? 'ellipsis-horizontal' : 'ellipsis-vertical';

  readonly tiles = computed<readonly Tile[]>(() => [
    { label: 'Attendance', picture: 'assets/tiles/attendance.svg', route: attendanceRoute(this.lsEmplDetails()) },
    { label: 'Leave Request', picture: 'assets/tiles/leave-request.svg' },
    { label: 'Leave Status', picture: 'assets/tiles/leave-status.svg', route: '/leavestatus' },
    { label: 'Holidays', picture: 'assets/tiles/holiday.svg', route: '/holidays' },
    { label: 'Payslip', picture: 'assets/tiles/payslip.svg', route: '/payslip' },
    { label: 'My Profile', picture: 'assets/tiles/profile.svg', route: '/myprofile' },
  ]);

  /** Pictures that failed to load: their slide shows a quiet panel instead of a broken image. */
  protected readonly brokenBanners = signal<ReadonlySet<string>>(new Set());

  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
  private readonly startedSliders = new WeakSet<SwiperContainer>();
  private backButton: Promise<ListenerHandle | null> = Promise.resolve(null);
  /** Set when the screen found no record: it has sent the app elsewhere and does nothing more. */
  private readonly signedOut: boolean;

  constructor() {
    addIcons({ notificationsOutline, ellipsisHorizontal, ellipsisVertical });
    this.count.set(0);
    const record = this.session.requireEmployee();
    this.signedOut = record === null;
    if (!record) return;
    this.lsEmplDetails.set(record);
    this.registerBackButton();
    // The push token and the message handlers, then the day checks for the popups and `count`.
    this.notices.created(record);

    afterRenderEffect(() => {
      const slider = this.slider()?.nativeElement;
      if (slider) void this.startSlides(slider);
    });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    if (this.signedOut) return;
    // Reading the record is synchronous, so taking it first changes nothing of the order below and
    // lets a broken sign-in stop before any request goes out.
    const record = this.session.requireEmployee();
    if (!record) return;
    this.shell.callMethod();
    void this.getBannersList();
    this.lsEmplDetails.set(record);
    // The four requests go out together: nothing here waits for a reply.
    void this.CheckSuperiorStatus();
    void this.getEmployeeDetails();
    void this.checkEmployeeStatus();
    // The notification permission request, and the greetings that came while another screen showed.
    this.notices.shown();
    void this.clearAppCache();
    void this.getModuleStatus();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
    this.notices.left();
  }

  async getBannersList(): Promise<void> {
    // Banners held back past the overlay's cap must not replace those asked for since.
    const current = this.screen.latest('banners');
    let reply: ApiReply;
    try {
      reply = await this.config.getData('MobileBanner');
    } catch {
      if (!current()) return;
      // The banners already shown stay; only the spinner goes, a little later.
      setTimeout(() => this.isRecord.set(false), spinnerGraceMs);
      return;
    }
    if (!current()) return;
    if (reply.result === Outcome.Success) {
      const rows = bannerRows(reply);
      // The same pictures again keep the running slider instead of restarting it on every return.
      if (!sameBanners(this.sliderJSON(), rows)) this.sliderJSON.set(rows);
      this.isRecord.set(false);
      return;
    }
    this.isRecord.set(true);
    this.sliderJSON.set([]);
    setTimeout(() => this.isRecord.set(false), spinnerGraceMs);
  }

  async CheckSuperiorStatus(): Promise<void> {
    const Code = this.lsEmplDetails()?.exist1.Code;
    if (!Code) return;
    const current = this.screen.latest('superior');
    try {
      const reply = await this.config.postData('CheckSuperior', { Code });
      if (!current()) return;
      if (reply.result === Outcome.Success) this.shared.setHideLeaveApproval(true);
      else if (reply.result === Outcome.NotSuccess || reply.result === Outcome.NotSuccessSpaced) {
        this.shared.setHideLeaveApproval(false);
      }
    } catch {
      // The flag keeps its value.
    }
  }

  async getEmployeeDetails(): Promise<void> {
    const Code = this.lsEmplDetails()?.exist1.Code;
    if (!Code) return;
    const current = this.screen.latest('profile');
    try {
      const reply = await this.config.postData('EmployeeProfile', { Code });
      if (!current()) return;
      // `exist` is read whatever `result` says: the employment status matters even on a refusal.
      const exist = isRecord(reply.data) ? reply.data['exist'] : undefined;
      if (isRecord(exist)) {
        this.emplDetails.set(exist);
        this.employmentStatus.set(textOf(exist, 'EmploymentStatus'));
        void this.checkEmployeeStatus();
      }
    } catch {
      // The screen keeps what it had.
    }
  }

  /** A resigned employee loses access at once: the whole store goes, the intro included. */
  async checkEmployeeStatus(): Promise<void> {
    if (this.employmentStatus() !== 'Resigned') return;
    await this.session.clearAll();
    // Late, it leads nowhere: the update screen or wherever the user went stays.
    await this.screen.navigate(() => this.nav.navigateRoot('/login'));
  }

  async getModuleStatus(): Promise<void> {
    const current = this.screen.latest('modules');
    try {
      const reply = await this.config.getData('MenuView');
      if (!current()) return;
      this.moduleStatus.set(reply.result === Outcome.Success ? (reply.data ?? []) : []);
    } catch {
      // A failure keeps the last list.
    }
  }

  async clearAppCache(): Promise<void> {
    try {
      await this.appControl.clearWebCaches();
    } catch (error) {
      console.warn('The web caches could not be cleared', error);
    }
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    void this.clearAppCache();
    void this.getBannersList();
    void this.getModuleStatus();
    // The refresher ends on time whether or not the replies came; they still land when they come.
    setTimeout(() => void event.target.complete(), refreshMs);
  }

  goToNotification(): Promise<boolean> {
    this.notices.goToNotification();
    return this.open('/notifications');
  }

  openTile(tile: Tile): Promise<unknown> {
    return tile.route ? this.open(tile.route) : this.shell.leaveApply(this.lsEmplDetails());
  }

  /** A double tap would stack two menus. */
  async presentPopover(event: Event): Promise<void> {
    await this.screen.once('popover', () => this.openPopover(event));
  }

  private async openPopover(event: Event): Promise<void> {
    try {
      const popover = await this.popovers.create({
        component: PopoverComponent,
        event,
        animated: true,
        showBackdrop: true,
        // Ionic marks the popover modal without a role; a dialog is what it is.
        htmlAttributes: { role: 'dialog', 'aria-label': 'More actions' },
      });
      await this.screen.present(() => popover.present());
    } catch (error) {
      console.error('The menu could not be opened', error);
    }
  }

  protected bannerFailed(row: BannerRow): void {
    this.brokenBanners.update((broken) => new Set(broken).add(row.ImagePath));
  }

  /** A screen that is not built yet has no route: the navigation fails and the dashboard stays. */
  private open(path: string): Promise<boolean> {
    return this.screen.navigate(() => this.router.navigateByUrl(path));
  }

  private registerBackButton(): void {
    this.backButton = this.appControl
      .addBackButtonListener(() => {
        // Only on the dashboard itself: a screen on top of it goes back as usual. The lock screen
        // swallows Ionic's back button, but this listener hears the phone's own.
        if (this.router.url === '/dashboard' && !this.appLock.locked()) void this.appControl.exitApp();
      })
      .catch(() => null);
    this.destroyRef.onDestroy(() => {
      void this.backButton.then((handle) => handle?.remove()).catch(() => undefined);
    });
  }

  private async startSlides(slider: SwiperContainer): Promise<void> {
    if (this.startedSliders.has(slider)) return;
    this.startedSliders.add(slider);
    try {
      const { startBannerSlides } = await import('./banner-slides');
      // A refresh may have replaced the banners while the slides were loading.
      if (slider.isConnected) startBannerSlides(slider, this.slidesOptions);
    } catch (error) {
      console.warn('The banner slides could not start', error);
    }
  }
}
