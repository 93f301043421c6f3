/*
 * Turns geofences and positions into the plain circle and marker objects that the map view draws,
 * and holds the two icon paths a device marker can be given; neither function keeps or changes any
 * state.
 */
import { MapCircle, MapMarker, MapPoint } from '../../../ui/map-view/map-view.component';
import { Geofence } from './geofence';

export const STOP_ICON = './assets/gps_stop.png';
export const START_ICON = './assets/gps_start.png';

/** A geofence drawn green, as the back office draws them. */
export function geofenceCircle(fence: Geofence): MapCircle {
  return {
    lat: fence.lat,
    lng: fence.lng,
    radius: fence.radius,
    fillColor: 'rgba(45, 176, 47, 0.5)',
    color: 'rgba(45, 176, 47, 1)',
    weight: 2,
  };
}

export function deviceMarker(point: MapPoint, icon: string): MapMarker {
  return { lat: point.lat, lng: point.lng, icon, title: 'Your location' };
}
