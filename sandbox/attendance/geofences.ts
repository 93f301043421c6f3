/**
 * One geofence as the back-end lists it in "GeoFenchingLocation". The back office stores the
 * numbers as typed, so a row may carry them as numbers or as decimal texts; both occur.
 */
export interface GeofenceSeed {
  /** Spelled with a double t, as the real reply does. */
  readonly Lattitude: number | string;
  readonly Longitude: number | string;
  readonly RadiusMeter: number | string;
}

/**
 * The Retail employee's stores. The first, in Koramangala, has its radius as a text; the second,
 * on MG Road, contains the default test position (12.9716, 77.5946, about 75 m from its centre).
 * The order matters: a device at the default position is inside the second only.
 */
export function seedGeofences(): Map<string, GeofenceSeed[]> {
  return new Map([
    [
      'R2001',
      [
        { Lattitude: '12.9352', Longitude: '77.6245', RadiusMeter: '150' },
        { Lattitude: 12.9721, Longitude: 77.5951, RadiusMeter: 200 },
      ],
    ],
  ]);
}
