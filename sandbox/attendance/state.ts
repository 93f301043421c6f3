import { seedGeofences } from './geofences.ts';
import { seedPunches } from './seed.ts';
import type { AttendanceState } from './types.ts';

export function createAttendanceState(now: Date): AttendanceState {
  return { punches: seedPunches(now), regularizations: [], geofences: seedGeofences() };
}
