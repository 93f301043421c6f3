import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import { ApiReply } from '../../../core/api-reply';
import { UploadService, isUploadStored, uploadForm } from '../../../core/upload.service';
import { CAMERA, Picture } from '../../../platform/camera';
import { MAPS_GEOCODER } from '../../../platform/maps-geocoder';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { punchClock } from '../shared/punch-row';
import { SelfieModal } from '../shared/selfie-modal.component';
import {
  BUTTONS_AFTER_PUNCH,
  GeofenceRow,
  LatLng,
  buttonsForToday,
  geofencePunchBody,
  geofenceRowsOf,
  isInsideAny,
  POSITION_LIMIT_MS,
  withinLimit,
  selfieFileName,
} from './geofence';
import { GeofencingPopupComponent } from './geofencing-popup.component';
import { Choice } from '../shared/punch-list';
import { BOTH_DISABLED, Buttons, PUNCH_SCREEN_IMPORTS, PunchKind, PunchPage } from '../shared/punch-page';
import { systemAlert } from './system-alert';

export { CHECK_IN_QUESTION, CHECK_OUT_QUESTION } from '../shared/punch-list';

/** The selfie's JPEG quality: small enough to upload over a store's mobile data. */
export const SELFIE_QUALITY = 20;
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
  styleUrl: '../shared/punch-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PUNCH_SCREEN_IMPORTS, IonModal, SelfieModal, GeofencingPopupComponent],
})
export class GeofenchingattendancePage extends PunchPage {
  private readonly position = inject(POSITION);
  private readonly geocoder = inject(MAPS_GEOCODER);
  private readonly camera = inject(CAMERA);
  private readonly uploads = inject(UploadService);

  readonly geofenceLocations = signal<readonly GeofenceRow[]>([]);
  readonly currentLocation = signal<LatLng | undefined>(undefined);
  readonly to_latitude = signal<number | undefined>(undefined);
  readonly to_longitude = signal<number | undefined>(undefined);

  /** The geofencing detail popup, for this employee code, while open. */
  readonly popupFor = signal<string | null>(null);
  readonly selfie = signal<SelfieView | null>(null);

  /** The failed-position text shows once for a showing, though both reads may fail together. */
  private noPositionSaid = false;

  constructor() {
    // Both buttons wait for the geofence test.
    super(true);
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

  /** The selfie goes between the confirmation and the punch; a second tap would send a second one. */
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

  popup(title: string, fileName: string): void {
    this.selfie.set({ mode: title, url: fileName });
  }

  onSelfieClosed(): void {
    this.selfie.set(null);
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

  /** This screen lists every kind of day: no type of work goes with the list request. */
  protected attendanceViewBody(code: string): GeofenceViewRequest {
    return geofenceViewBody(code, this.ngFilterType());
  }

  /** Only the geofence test (and an "error" punch reply) asks for today's state; a showing does not. */
  protected buttonsForToday(reply: ApiReply): Buttons | undefined {
    return buttonsForToday(reply.result);
  }

  /** Either kind leaves the day open: a later check-out replaces the earlier one. */
  protected buttonsAfterPunch(): Buttons {
    return BUTTONS_AFTER_PUNCH;
  }
}
