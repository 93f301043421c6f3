import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { generateAddress } from '../../../core/generate-address';
import { LocalStore, StoreKey } from '../../../core/local-store';
import { Session } from '../../../core/session';
import { BACKGROUND_MODE, BackgroundModeEvent } from '../../../platform/background-mode';
import { ListenerHandle, PlatformError } from '../../../platform/platform-error';
import { POSITION, PositionFix } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import { GpsService } from '../../../core/gps.service';
import { DataMode, GpsLogEntry, backgroundLog, gpsLogEntry, gpsTimestamp } from './gps-log';

export const TICK_MS = 2000;

/** Each tick may take a cached fix up to 10 s old, and waits at most 10 s for one. */
export const LOG_FIX = { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true } as const;

export const BACKGROUND_NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' } as const;

/** What the log says when background mode could not be switched on. */
export function backgroundOffNote(error: unknown): string {
  return error instanceof PlatformError ? `Background mode is off: ${error.message}.` : 'Background mode is off.';
}

/**
 * The GPS log: a diagnostic screen that keeps the app running in the background and takes a fix
 * every 2 s there and, once the app has come back, in the foreground too. The latest background
 * fix is kept under `lsGpsLog`.
 *
 * Tracking runs while the screen is shown: leaving it, or signing out, ends the ticker, background
 * mode and its notification, so nobody is tracked by a screen they cannot see or after they left.
 *
 * One fix at a time: a tick that comes while the previous fix (position and address) is still on
 * its way is skipped. With location off every read opens Android's "turn on location" dialog, and
 * reads that overlap leave earlier ones pending; the geocoder blocks the plugin thread while it
 * works, so look-ups must not pile up either.
 */
@Component({
  selector: 'app-test3',
  templateUrl: './test3.page.html',
  styleUrl: './test3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class Test3Page implements OnDestroy {
  private readonly session = inject(Session);
  private readonly store = inject(LocalStore);
  private readonly gps = inject(GpsService);
  private readonly position = inject(POSITION);
  private readonly geocoder = inject(REVERSE_GEOCODER);
  private readonly background = inject(BACKGROUND_MODE);

  readonly locationArray = signal<GpsLogEntry[]>([]);
  readonly logText = computed(() => JSON.stringify(this.locationArray(), null, 2));
  /** Says that background mode is off, when it could not be switched on. */
  readonly backgroundNote = signal<string | undefined>(undefined);

  /** Bumped by every start and stop: work of an earlier run finds itself stale and drops its fix. */
  private run = 0;
  private running = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private handles: ListenerHandle[] = [];
  private dropSignOutHook: (() => void) | undefined;
  private lastAddress = '';
  /** A fix is on its way: the next tick waits for a later turn. */
  private fixing = false;
  /** The latest position that background mode delivered, and when. */
  private delivered: { fix: PositionFix; at: number } | undefined;

  ionViewWillEnter(): void {
    if (!this.running) void this.startTracking();
  }

  ionViewWillLeave(): void {
    void this.stopTracking();
  }

  ngOnDestroy(): void {
    void this.stopTracking();
  }

  async startTracking(): Promise<void> {
    const record = this.session.requireEmployee();
    if (!record) return;
    const run = ++this.run;
    this.running = true;
    this.dropSignOutHook = this.session.onSignOut(() => this.stopTracking());
    const userID = record.exist1.Code;
    void this.gps.checkGPSPermission();
    this.backgroundNote.set(undefined);
    // Heard from before the start: a failure may come the moment the start has been answered.
    const failureHandle = this.background.addFailureListener((error) => this.onBackgroundFailure(run, error));
    failureHandle.catch(() => undefined);
    try {
      await this.background.enable({ ...BACKGROUND_NOTICE });
    } catch (error) {
      // The foreground log still works without it.
      console.warn('Background mode could not be enabled', error);
      if (run === this.run) this.backgroundNote.set(backgroundOffNote(error));
    }
    const added = await Promise.allSettled([
      failureHandle,
      this.background.addModeListener((event) => this.onMode(run, event, userID)),
      this.background.addPositionListener((fix) => (this.delivered = { fix, at: Date.now() })),
    ]);
    const handles: ListenerHandle[] = [];
    for (const handle of added) {
      if (handle.status === 'fulfilled') handles.push(handle.value);
      else console.warn('A background-mode listener could not be added', handle.reason);
    }
    // Left (or signed out) while background mode was being switched on: this run undoes its part.
    if (run !== this.run) {
      await Promise.allSettled(handles.map((handle) => handle.remove()));
      if (!this.running) await this.background.disable().catch(() => undefined);
      return;
    }
    this.handles.push(...handles);
    void this.getPosition(run, 'foreground', gpsTimestamp(new Date()), userID);
  }

  /** Ends the ticker, the listeners and background mode; harmless when tracking is not on. */
  async stopTracking(): Promise<void> {
    this.run++;
    this.running = false;
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.dropSignOutHook?.();
    this.dropSignOutHook = undefined;
    const handles = this.handles.splice(0);
    await Promise.allSettled([...handles.map((handle) => handle.remove()), this.background.disable()]);
  }

  /**
   * Background mode ended after it had started (a refusal answered late, location switched off):
   * the log says so as it does for a start that failed, and background mode is switched off, so
   * its notification goes and no stale delivered position is used. The foreground log goes on.
   */
  private onBackgroundFailure(run: number, error: PlatformError): void {
    if (run !== this.run) return;
    console.warn('Background mode stopped', error);
    this.backgroundNote.set(backgroundOffNote(error));
    this.delivered = undefined;
    void this.background.disable().catch(() => undefined);
  }

  /** Going away starts the background ticker, coming back the foreground one; never both. */
  private onMode(run: number, event: BackgroundModeEvent, userID: string): void {
    if (run !== this.run) return;
    clearInterval(this.ticker);
    const mode: DataMode = event === 'activate' ? 'background' : 'foreground';
    this.ticker = setInterval(() => void this.getPosition(run, mode, gpsTimestamp(new Date()), userID), TICK_MS);
  }

  /** One fix of the log, unless the previous one is still on its way. */
  async getPosition(run: number, mode: DataMode, timestamp: string, userID: string): Promise<void> {
    if (this.fixing) return;
    this.fixing = true;
    let fix: PositionFix;
    let address = this.lastAddress;
    try {
      try {
        fix = await this.fixFor(mode);
      } catch {
        return;
      }
      try {
        const { addresses } = await this.geocoder.reverseGeocode({ lat: fix.lat, lng: fix.lng, maxResults: 5 });
        address = this.lastAddress = generateAddress(addresses[0]);
      } catch {
        // The last address found stands in.
      }
    } finally {
      this.fixing = false;
    }
    if (run !== this.run) return;
    this.locationArray.update((list) => [...list, gpsLogEntry(userID, fix, timestamp, address, mode)]);
    if (mode === 'foreground') return;
    void this.store.set(StoreKey.lsGpsLog, JSON.stringify(backgroundLog(this.locationArray())));
    this.locationArray.set([]);
  }

  /**
   * A backgrounded app may not be let to ask for a position: there the one that background mode
   * delivered serves, when it is no older than a tick's cached fix may be.
   */
  private async fixFor(mode: DataMode): Promise<PositionFix> {
    const delivered = this.delivered;
    if (mode === 'background' && delivered && Date.now() - delivered.at <= LOG_FIX.maximumAge) return delivered.fix;
    return this.position.getCurrentPosition({ ...LOG_FIX });
  }
}
