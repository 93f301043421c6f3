import { InjectionToken } from '@angular/core';

/** How the phone can tell that its owner is holding it. */
export interface UnlockMeans {
  /** A fingerprint, face or iris is enrolled. */
  biometric: boolean;
  /** The phone has its own screen lock (PIN, pattern, password or passcode). */
  screenLock: boolean;
}

/**
 * What one unlock prompt ended with:
 * - "unlocked": the owner proved it;
 * - "cancelled": the prompt was closed (by the employee, the system, or another app coming up);
 * - "failed": the face, finger or PIN was not recognised;
 * - "lockedOut": too many attempts; the phone refuses further ones for a while;
 * - "unavailable": the phone has neither biometrics nor a screen lock (any more).
 */
export type UnlockOutcome = 'unlocked' | 'cancelled' | 'failed' | 'lockedOut' | 'unavailable';

/**
 * The phone's own owner check: biometrics first, with the phone's PIN, pattern or passcode as the
 * fallback. A rejection (a PlatformError) means the facility itself could not be reached.
 */
export interface DeviceAuthPort {
  /** False where an app lock cannot exist at all (a plain browser): nothing offers one. */
  readonly supported: boolean;
  check(): Promise<UnlockMeans>;
  /** May stay open as long as the employee takes; there is no time limit of the platform's. */
  authenticate(options: { reason: string }): Promise<{ outcome: UnlockOutcome }>;
}

export const DEVICE_AUTH = new InjectionToken<DeviceAuthPort>('DEVICE_AUTH');
