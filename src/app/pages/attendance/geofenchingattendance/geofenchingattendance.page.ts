import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { UploadService, isUploadStored, uploadForm } from '../../../core/upload.service';
import { CAMERA, Picture } from '../../../platform/camera';
import { MAPS_GEOCODER } from '../../../platform/maps-geocoder';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { PunchChecks } from '../shared/punch-checks.service';
import { PunchRow, punchClock, punchRowsOf } from '../shared/punch-row';
import { SelfieModal } from '../shared/selfie-modal.component';
import {
  BOTH_DISABLED,
  BUTTONS_AFTER_PUNCH,
  Buttons,
  GeofenceCheckInRequest,
  GeofenceCheckOutRequest,
  GeofenceRow,
  LatLng,
  PunchKind,
  buttonsForToday,
  geofencePunchBody,
  geofenceRowsOf,
  isInsideAny,
  POSITION_LIMIT_MS,
  withinLimit,
  selfieFileName,
} from './geofence';
import { GeofencingPopupComponent } from './geofencing-popup.component';
import { CHECK_IN_QUESTION, CHECK_OUT_QUESTION, Choice, MONTH_FILTERS, punchLines } from '../shared/punch-list';
import { PunchButtonsComponent } from '../shared/punch-buttons.component';
import { PunchListComponent } from '../shared/punch-list.component';
import { systemAlert } from './system-alert';

export { CHECK_IN_QUESTION, CHECK_OUT_QUESTION } from '../shared/punch-list';

/** The selfie's JPEG quality: small enough to upload over a store's mobile data. */
export const SELFIE_QUALITY = 20;
const REFRESH_MS = 2000;
export const NO_POSITION_TEXT = 'Unable to retrieve your location. Please enable GPS.';

export interface GeofenceViewRequest {
  EmployeeCode: string;
  FilterType?: string | null;
}

/** This screen lists every kind of day: no type of work goes with the list request. */
export function geofenceViewBody(code: string, filter: Choice): GeofenceViewRequest {
  return filter === undefined ? { EmployeeCode: code } : { EmployeeCode: code, FilterType: filter };
}

export interface SelfieView {
  mode: string;
  url: string;
}

@Component({
  selector: 'app-geofenchingattendance',
  templateUrl: './geofenchingattendance.page.html',
  styleUrl: './geofenchingattendance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PunchButtonsComponent,
    PunchListComponent,
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonModal,
    ChoiceSelectComponent,
    SelfieModal,
    GeofencingPopupComponent,
  ],
})
export class GeofenchingattendancePage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly checks = inject(PunchChecks);
  private readonly position = inject(POSITION);
  private readonly geocoder = inject(MAPS_GEOCODER);
  private readonly camera = inject(CAMERA);
  private readonly uploads = inject(UploadService);
  private readonly router = inject(Router);

  protected readonly monthFilters = MONTH_FILTERS;
  protected readonly checkInQuestion = CHECK_IN_QUESTION;
  protected readonly checkOutQuestion = CHECK_OUT_QUESTION;

  readonly lsEmpDetails = signal<EmployeeDetails | null>(null);
  /** Check In disabled: both buttons wait for the geofence test. */
  readonly isCheckIn = signal(true);
  /** Check out disabled. */
  readonly isCheckOut = signal(true);
  readonly geofenceLocations = signal<readonly GeofenceRow[]>([]);
  readonly currentLocation = signal<LatLng | undefined>(undefined);
  readonly to_latitude = signal<number | undefined>(undefined);
  readonly to_longitude = signal<number | undefined>(undefined);
  readonly addressFromGps = signal<string | undefined>(undefined);
  readonly ngFilterType = signal<Choice>(undefined);
  readonly attendanceJson = signal<readonly PunchRow[]>([]);

  /** The geofencing detail popup, for this employee code, while open. */
  readonly popupFor = signal<string | null>(null);
  readonly selfie = signal<SelfieView | null>(null);

  readonly lines = computed(() => punchLines(this.attendanceJson()));

  /** The failed-position text shows once for a showing, though both reads may fail together. */
  private noPositionSaid = false;

  constructor() {
    const record = this.session.employee();
    this.lsEmpDetails.set(record);
    if (record) void this.checkGeofence(record.exist1.Code);
  }

  ionViewWillEnter(): void {
    this.screen.enter();
    this.noPositionSaid = false;
    void this.checks.remindGpsOff(this.screen);
    void this.getCurrentLocation();
    const record = this.session.requireEmployee();
    this.lsEmpDetails.set(record);
    if (record) void this.getAttendanceFn(record.exist1.Code);
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /**
   * The punches are open only inside a geofence. The test runs once per screen: walking into a
   * geofence with the screen open does not enable the buttons, the screen has to be opened again.
   */
  async checkGeofence(code: string): Promise<void> {
    const rows = await this.getFixedLocation(code);
    if (!rows) return;
    const here = await this.getCurrentLocationForGeofencing();
    if (!here) return;
    if (isInsideAny(here, rows)) {
      await this.checkTodayAttendance(code);
      return;
    }
    this.setButtons(BOTH_DISABLED);
    this.geofenchingdetailsPopup();
  }

  /** The employee's geofences; undefined when the test cannot go on (both buttons stay disabled). */
  async getFixedLocation(code: string): Promise<readonly GeofenceRow[] | undefined> {
    let rows: GeofenceRow[] | undefined;
    try {
      rows = geofenceRowsOf(await this.config.postData('GeoFenchingLocation', { Code: code }));
    } catch (error) {
      console.warn('The geofences could not be loaded', error);
      return undefined;
    }
    if (!rows) {
      console.warn('The geofence reply holds no list');
      return undefined;
    }
    this.geofenceLocations.set(rows);
    return rows;
  }

  async getCurrentLocationForGeofencing(): Promise<LatLng | undefined> {
    try {
      const { lat, lng } = await withinLimit(this.position.getCurrentPosition({ timeout: POSITION_LIMIT_MS }));
      const here = { lat, lng };
      this.currentLocation.set(here);
      return here;
    } catch (error) {
      console.warn('No position for the geofence test', error);
      // A refused or failed read says nothing here (the address read says it); a read that never
      // answered would leave the buttons disabled without a word.
      if (error instanceof PlatformError && error.message === 'timeout') this.sayNoPosition(NO_POSITION_TEXT);
      return undefined;
    }
  }

  geofenchingdetailsPopup(): void {
    const code = this.code();
    if (code && this.screen.shown) this.popupFor.set(code);
  }

  onPopupClosed(): void {
    this.popupFor.set(null);
  }

  /** Position and street address for the punches; each showing reads them again. */
  async getCurrentLocation(): Promise<void> {
    const current = this.screen.latest('address');
    let lat: number;
    let lng: number;
    try {
      ({ lat, lng } = await withinLimit(
        this.position.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_LIMIT_MS }),
      ));
    } catch (error) {
      if (!current()) return;
      console.warn('No position for the address', error);
      this.sayNoPosition(
        error instanceof PlatformError && error.code === 'unimplemented'
          ? 'Geolocation is not supported by your browser.'
          : NO_POSITION_TEXT,
      );
      return;
    }
    if (!current()) return;
    this.to_latitude.set(lat);
    this.to_longitude.set(lng);
    await this.getAddress(lat, lng, current);
  }

  /** Any answer but an address leaves the address as it was. */
  async getAddress(latitude: number, longitude: number, current = this.screen.latest('address')): Promise<void> {
    try {
      const { address, status } = await this.geocoder.formattedAddress({ lat: latitude, lng: longitude });
      if (!current()) return;
      if (address) this.addressFromGps.set(address);
      else console.warn('The geocoder found no address', status);
    } catch (error) {
      console.warn('The address could not be looked up', error);
    }
  }

  /** Only the geofence test (and an "error" punch reply) asks for today's state; a showing does not. */
  async checkTodayAttendance(code: string): Promise<void> {
    // An older today's state arriving after a punch's reply must not undo what the punch set.
    const current = this.screen.latest('buttons');
    let reply: ApiReply;
    try {
      reply = await this.config.postData('CheckTodayAttendance', {
        EmployeeCode: code,
        PunchDate: punchClock(new Date()).date,
      });
    } catch (error) {
      console.warn("Today's attendance could not be asked", error);
      return;
    }
    const buttons = buttonsForToday(reply.result);
    if (buttons && current()) this.setButtons(buttons);
  }

  async getAttendanceFn(code: string): Promise<void> {
    const current = this.screen.latest('list');
    this.attendanceJson.set([]);
    let rows: PunchRow[] = [];
    try {
      const body = geofenceViewBody(code, this.ngFilterType());
      rows = punchRowsOf(
        await this.screen.overlay('Please Wait ...', () => this.config.postData('Attendanceview', body)),
      );
    } catch {
      // The list stays empty.
    }
    if (current()) this.attendanceJson.set(rows);
  }

  onChange(value: string | null): void {
    this.ngFilterType.set(value);
    this.refreshData();
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.refreshData();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  refreshData(): void {
    const code = this.code();
    if (code) void this.getAttendanceFn(code);
  }

  /** One punch at a time, selfie and upload included: a second tap would send a second selfie. */
  async checkInOutAlertFn(kind: PunchKind, question: string): Promise<void> {
    await this.screen.once('punch', async () => {
      const location = await this.checks.checkLocation(this.screen);
      if (location === 'fake') {
        this.screen.latest('buttons');
        this.setButtons(BOTH_DISABLED);
        return;
      }
      if (location === 'stopped') return;
      if (!this.addressFromGps()) {
        void this.toast.toastFn('Error getting location, Try again.');
        this.refreshData();
        return;
      }
      if (!(await this.checks.confirm(question, this.screen))) return;
      await this.checkedInOutFn(kind);
    });
  }

  checkedInOutFn(kind: PunchKind): Promise<void> {
    return this.takePicture(kind);
  }

  /** A cancelled or failing camera ends the punch without a message: the user chose, or saw why. */
  async takePicture(kind: PunchKind): Promise<void> {
    let picture: Picture;
    try {
      picture = await this.camera.takePicture({ quality: SELFIE_QUALITY });
    } catch (error) {
      console.warn('No selfie was taken', error);
      return;
    }
    await this.readFile(picture, kind);
  }

  /**
   * Uploads the selfie, and only once it is stored sends the punch with its file name. The punch
   * carries the time at which the upload began, which is also the time in the file name.
   */
  async readFile(file: Picture, kind: PunchKind): Promise<void> {
    const code = this.code();
    if (!code) return;
    const now = new Date();
    const clock = punchClock(now);
    const fileName = selfieFileName(now, code);
    const picture = file.picture.type ? file.picture : new Blob([file.picture], { type: file.mediaType });
    let stored: boolean;
    try {
      const reply = await this.screen.overlay('Uploading Image...', () =>
        this.uploads.uploadSelfieFile(uploadForm(picture, fileName)),
      );
      stored = isUploadStored(reply);
    } catch (error) {
      console.warn('The selfie upload failed', error);
      stored = false;
    }
    if (!stored) {
      // A refused picture is as much a failure as a lost connection: say so, and send no punch.
      void this.toast.toastFn('Image Upload Failed. Try Again', 'middle');
      return;
    }
    void this.toast.toastFn('Image Uploaded', 'middle');
    const body = geofencePunchBody(kind, code, clock, this.addressFromGps() ?? '', fileName);
    const text = `${kind === 'checkIn' ? 'Checked In at ' : 'Checked Out at '}${clock.time}`;
    await this.insertCheckInOut(body, text, kind);
  }

  async insertCheckInOut(
    body: GeofenceCheckInRequest | GeofenceCheckOutRequest,
    successText: string,
    _kind: PunchKind,
  ): Promise<void> {
    const code = body.EmployeeCode;
    const current = this.screen.latest('buttons');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Loading attendance ...', () => this.config.postData('Attendance', body));
    } catch {
      return;
    }
    switch (reply.result) {
      case Outcome.Success:
      case Outcome.success:
        // Either kind leaves the day open: a later check-out replaces the earlier one.
        if (current()) this.setButtons(BUTTONS_AFTER_PUNCH);
        void this.toast.toastFn(successText);
        break;
      case Outcome.error:
        void this.checkTodayAttendance(code);
        break;
      case Outcome.NotSuccess:
        void this.toast.toastFn('You already punched today');
        break;
    }
    void this.getAttendanceFn(code);
  }

  popup(title: string, fileName: string): void {
    this.selfie.set({ mode: title, url: fileName });
  }

  onSelfieClosed(): void {
    this.selfie.set(null);
  }

  navigateToDetails(row: PunchRow): Promise<boolean> {
    return this.screen.navigate(() => this.router.navigate(['/attendence-regularization'], { state: { item: row } }));
  }

  presentAlert(): Promise<void> {
    return this.checks.presentAlert();
  }

  presentAlertForLocationPermission(): Promise<void> {
    return this.checks.presentAlertForLocationPermission();
  }

  openSettings(): Promise<void> {
    return this.checks.openSettings();
  }

  private sayNoPosition(message: string): void {
    if (this.noPositionSaid) return;
    this.noPositionSaid = true;
    this.screen.whenShown(() => systemAlert(message));
  }

  private setButtons(enabled: Buttons): void {
    this.isCheckIn.set(!enabled.checkIn);
    this.isCheckOut.set(!enabled.checkOut);
  }

  private code(): string | undefined {
    return this.lsEmpDetails()?.exist1.Code;
  }
}
