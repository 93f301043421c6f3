/** Below this accuracy in metres a position is taken for a faked one (mock-location apps report ~0–3 m). */
export const FAKE_ACCURACY_BELOW_M = 5;

export function isFakeAccuracy(accuracy: number): boolean {
  return accuracy < FAKE_ACCURACY_BELOW_M;
}

/** The leading whole number of an OS version text: 8 for "8.1.0"; 0 when there is none. */
export function osMajorVersion(version: string | null | undefined): number {
  const match = /^\s*(\d+)/.exec(version ?? '');
  return match ? Number(match[1]) : 0;
}

/** From OS version 10 on a refused permission is explained, with a way to the settings; older versions end quietly. */
export function explainsRefusedPermission(osMajor: number): boolean {
  return osMajor > 9;
}
