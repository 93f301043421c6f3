import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { employeePhotoUrl, leaveSiteUrl } from './addresses';
import { Outcome } from './api-reply';
import { ConfigService } from './config.service';
import { EmployeeDetails } from './employee-details';
import { SingleFlight, WINDOW_HOLD_MS } from './single-flight';
import { Session } from './session';
import { BROWSER } from '../platform/browser';
import { DEVICE_INFO } from '../platform/device-info';
import { charDecode, encodeQueryValue } from './leave-site';

export type MenuSection = 'employee' | 'payroll';

/**
 * The state and operations of the app shell that screens use: the menu header (refreshed through
 * `callMethod`), the menu sections, the start-up calls and the leave-site sign-on.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly nav = inject(NavController);
  private readonly browser = inject(BROWSER);
  private readonly device = inject(DEVICE_INFO);

  readonly lsEmplDetails = signal<EmployeeDetails | null>(null);
  readonly profileImg = signal('');
  readonly timestamp = signal(0);
  readonly isRemainder = signal(false);
  readonly isPayRoll = signal(false);
  readonly hideLeaveApproval = signal(false);
  readonly moduleStatus = signal<unknown>([]);

  private readonly flights = new SingleFlight();

  /** Reloads the menu header from the stored record; a new timestamp fetches a changed photo anew. */
  callMethod(): void {
    const record = this.session.employee();
    if (!record) return;
    this.timestamp.set(Date.now());
    this.lsEmplDetails.set(record);
    this.profileImg.set(employeePhotoUrl(record.exist1.Code));
  }

  /** Opening one section closes the other; any other name closes both. */
  toggleSection(section: string): void {
    if (section === 'employee') {
      this.isRemainder.update((open) => !open);
      if (this.isRemainder()) this.isPayRoll.set(false);
    } else if (section === 'payroll') {
      this.isPayRoll.update((open) => !open);
      if (this.isPayRoll()) this.isRemainder.set(false);
    } else {
      this.isRemainder.set(false);
      this.isPayRoll.set(false);
    }
  }

  async checkVersion(): Promise<void> {
    const platform = this.device.platform;
    if (platform !== 'android' && platform !== 'ios') return;
    const body =
      platform === 'android'
        ? { VersionCode: environment.version, AppType: environment.AppTypeAndroid }
        : { VersionCode: environment.ios_version, AppType: environment.AppTypeIOS };
    try {
      const reply = await this.config.postData('CheckVersion', body);
      // "Success" means this build is outdated, whatever screen is shown by now. As a new root, it
      // leaves no screen beneath it that a back gesture could return to.
      if (reply.result === Outcome.Success) void this.nav.navigateRoot('/updatescreen').catch(() => false);
    } catch {
      // The app carries on without the check.
    }
  }

  async getModuleStatus(): Promise<void> {
    try {
      const reply = await this.config.getData('MenuView');
      this.moduleStatus.set(reply.result === Outcome.Success ? (reply.data ?? []) : []);
    } catch {
      // A failure keeps the last list.
    }
  }

  charDecode(scrambled: string): string {
    return charDecode(scrambled, environment.passwordShift);
  }

  /**
   * Opens the web leave site signed on as the employee. Neither password nor address is logged.
   * The menu entry and the dashboard tile share one flight: a double tap opens one window.
   */
  async leaveApply(record: EmployeeDetails | null = this.lsEmplDetails() ?? this.session.employee()): Promise<void> {
    await this.flights.run('leave site', () => this.openLeaveSite(record), WINDOW_HOLD_MS);
  }

  private async openLeaveSite(record: EmployeeDetails | null): Promise<void> {
    if (!record) return;
    const scrambled = (await this.session.scrambledPassword()) ?? '';
    const url = leaveSiteUrl(record.exist1.Code, encodeQueryValue(this.charDecode(scrambled)));
    try {
      await this.browser.openInApp({
        url,
        browserOptions: {
          hideUrlBar: true,
          useWideViewPort: false,
          closeButtonCaption: 'close',
          closeButtonColor: '#000000',
          footer: true,
        },
      });
    } catch {
      console.warn('The leave site could not be opened');
    }
  }
}
