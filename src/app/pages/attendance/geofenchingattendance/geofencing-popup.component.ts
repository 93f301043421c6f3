import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConfigService } from '../../../core/config.service';
import { POSITION } from '../../../platform/position';
import { dismissOwnModal } from '../../../ui/dialog/dialog';
import { DialogHeaderComponent } from '../../../ui/dialog/dialog-header.component';
import { MapPoint, MapViewComponent } from '../../../ui/map-view/map-view.component';
import { Geofence, POSITION_LIMIT_MS, geofenceOf, geofenceRowsOf, withinLimit } from './geofence';
import { STOP_ICON, deviceMarker, geofenceCircle } from './map-styles';

/** The map's zoom: a street block, so that a store's geofence fills the view. */
const POPUP_ZOOM = 16;

/**
 * Shown when the device is outside every geofence: the geofences and the device on a map. It asks
 * for the geofences itself, so it shows the server's current list even if the screen's is older.
 * The opener makes it a modal that a tap outside does not close.
 */
@Component({
  selector: 'app-geofencing-popup',
  templateUrl: './geofencing-popup.component.html',
  styleUrl: './geofencing-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogHeaderComponent, IonToolbar, IonContent, IonFooter, MapViewComponent],
})
export class GeofencingPopupComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly position = inject(POSITION);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The employee whose geofences are shown. */
  readonly code = input.required<string>();

  readonly geofences = signal<readonly Geofence[]>([]);
  readonly device = signal<MapPoint | undefined>(undefined);
  /** Both answers are in (or failed): until then the map says it is loading. */
  readonly settled = signal(0);

  /** On the first geofence; without one, on the device. */
  readonly center = computed<MapPoint | undefined>(() => {
    const first = this.geofences()[0];
    if (first && Number.isFinite(first.lat) && Number.isFinite(first.lng)) return first;
    return this.settled() >= 2 ? this.device() : undefined;
  });
  readonly circles = computed(() => this.geofences().map(geofenceCircle));
  readonly markers = computed(() => {
    const device = this.device();
    return device ? [deviceMarker(device, STOP_ICON)] : [];
  });
  readonly zoom = POPUP_ZOOM;
  readonly placeholder = computed(() => (this.settled() >= 2 ? 'No location to show' : 'Loading map…'));

  ngOnInit(): void {
    void this.loadGeofences();
    void this.loadDevice();
  }

  /** The modal this view is shown in, whoever created it. */
  close(): Promise<boolean> {
    return dismissOwnModal(this.host.nativeElement);
  }

  private async loadGeofences(): Promise<void> {
    try {
      const rows = geofenceRowsOf(await this.config.postData('GeoFenchingLocation', { Code: this.code() }));
      this.geofences.set((rows ?? []).map(geofenceOf));
    } catch (error) {
      console.warn('The geofences for the map could not be loaded', error);
    } finally {
      this.settled.update((count) => count + 1);
    }
  }

  private async loadDevice(): Promise<void> {
    try {
      // Indoors a read can wait for ever: the map then says there is no location to show.
      const { lat, lng } = await withinLimit(this.position.getCurrentPosition({ timeout: POSITION_LIMIT_MS }));
      this.device.set({ lat, lng });
    } catch (error) {
      console.warn('No position for the map', error);
    } finally {
      this.settled.update((count) => count + 1);
    }
  }
}
