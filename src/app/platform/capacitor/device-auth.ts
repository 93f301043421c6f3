import { Injectable } from '@angular/core';
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { DeviceAuthPort, UnlockMeans, UnlockOutcome } from '../device-auth';
import { pluginErrorCode, viaPlugin } from './plugin-error';

/**
 * The plugin's rejection codes (the same on both platforms) as prompt outcomes. Android's own
 * prompt runs in an activity of its own, so another app or the power button ends it with
 * "systemCancel"; iOS lets the passcode take over after failed faces or fingers, so
 * "biometryLockout" reaches us only when the phone refuses every means for a while.
 */
const OUTCOMES: Readonly<Record<string, UnlockOutcome>> = {
  userCancel: 'cancelled',
  systemCancel: 'cancelled',
  appCancel: 'cancelled',
  userFallback: 'cancelled',
  notInteractive: 'cancelled',
  authenticationFailed: 'failed',
  invalidContext: 'failed',
  biometryLockout: 'lockedOut',
  biometryNotAvailable: 'unavailable',
  biometryNotEnrolled: 'unavailable',
  passcodeNotSet: 'unavailable',
  noDeviceCredential: 'unavailable',
};

/** The outcome of a rejected prompt; a code the plugin may add later counts as not recognised. */
export function unlockOutcomeOf(error: unknown): UnlockOutcome {
  const code = pluginErrorCode(error);
  return (code !== undefined && OUTCOMES[code]) || 'failed';
}

/**
 * Biometrics with the phone's screen lock as the fallback (`allowDeviceCredential`): Android's
 * BiometricPrompt with DEVICE_CREDENTIAL, iOS's deviceOwnerAuthentication. Neither call throws on
 * the native side; a Face ID phone needs NSFaceIDUsageDescription in Info.plist, without which
 * iOS ends the app at the prompt.
 */
@Injectable()
export class CapacitorDeviceAuth implements DeviceAuthPort {
  readonly supported = true;

  async check(): Promise<UnlockMeans> {
    const result = await viaPlugin(() => BiometricAuth.checkBiometry());
    return { biometric: result.isAvailable, screenLock: result.deviceIsSecure };
  }

  async authenticate(options: { reason: string }): Promise<{ outcome: UnlockOutcome }> {
    try {
      await BiometricAuth.authenticate({
        reason: options.reason,
        androidTitle: options.reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: false,
      });
      return { outcome: 'unlocked' };
    } catch (error) {
      if (pluginErrorCode(error) === 'UNIMPLEMENTED') return { outcome: 'unavailable' };
      return { outcome: unlockOutcomeOf(error) };
    }
  }
}
