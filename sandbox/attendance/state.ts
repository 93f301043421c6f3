/** What the attendance endpoints keep: punches, geofences and regularizations. Restored by reset. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AttendanceState {}

export function createAttendanceState(): AttendanceState {
  return {};
}
