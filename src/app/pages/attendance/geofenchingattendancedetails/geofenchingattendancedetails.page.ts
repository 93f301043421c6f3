/*
 * Starts looking up the device's position when the page is created and puts the answer on a map.
 * The answer lands in one signal, from which the marker and the circle are both computed, so they
 * appear together and are empty until then. A failed lookup sets a flag that changes the
 * placeholder text, and raises an alert only while the screen is shown. The enter and leave hooks
 * do nothing but tell the screen scope whether the user is here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GEOLOCATION_API } from '../../../platform/geolocation-api';
import { MapCircle, MapMarker, MapPoint, MapViewComponent } from '../../../ui/map-view/map-view.component';
import { systemAlert } from '../geofenchingattendance/system-alert';
import { START_ICON, deviceMarker } from '../geofenchingattendance/map-styles';
import { screenScope } from '../../../core/screen-scope';

/** Close enough to see the building the network places the device in. */
export const DETAILS_ZOOM = 18;
/**
 * A fixed radius around the answered point; it does not follow any accuracy the service may
 * report.
 */
export const DETAILS_RADIUS_M = 50;

/** The device's position as the geolocation web service sees it, on a map. */
@Component({
  selector: 'app-geofenchingattendancedetails',
  templateUrl: './geofenchingattendancedetails.page.html',
  styleUrl: './geofenchingattendancedetails.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MapViewComponent],
})
export class GeofenchingattendancedetailsPage {
  private readonly geolocation = inject(GEOLOCATION_API);
  private readonly screen = screenScope();

  readonly zoom = DETAILS_ZOOM;
  readonly location = signal<MapPoint | undefined>(undefined);
  readonly failed = signal(false);

  readonly markers = computed<MapMarker[]>(() => {
    const here = this.location();
    return here ? [deviceMarker(here, START_ICON)] : [];
  });
  readonly circles = computed<MapCircle[]>(() => {
    const here = this.location();
    return here
      ? [
          {
            lat: here.lat,
            lng: here.lng,
            radius: DETAILS_RADIUS_M,
            fillColor: 'rgba(0, 123, 255, 0.3)',
            color: 'rgba(0, 123, 255, 1)',
            weight: 2,
          },
        ]
      : [];
  });
  readonly placeholder = computed(() => (this.failed() ? 'Location unavailable' : 'Finding your location…'));

  constructor() {
    // The promise can be dropped because the method catches a failed lookup itself and reports it
    // through the failed signal.
    void this.locate();
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /**
   * A failure leaves the location untouched, so when the first lookup fails the marker and circle
   * lists stay empty and the placeholder reads "Location unavailable".
   */
  async locate(): Promise<void> {
    try {
      this.location.set(await this.geolocation.geolocate());
    } catch (error) {
      console.warn('The geolocation service gave no location', error);
      // Set outside the shown check below, so the placeholder changes even when the alert is held
      // back.
      this.failed.set(true);
      // A lookup that fails after the user left says nothing on the screen they went to.
      this.screen.whenShown(() => systemAlert('Unable to retrieve location from API.'));
    }
  }
}
