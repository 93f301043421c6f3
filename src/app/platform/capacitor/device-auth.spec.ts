import { UnlockOutcome } from '../device-auth';
import { unlockOutcomeOf } from './device-auth';

describe("the biometric plugin's rejections", () => {
  it.each<[string | undefined, UnlockOutcome]>([
    ['userCancel', 'cancelled'],
    // Android's prompt is an activity of its own: the power button or another app ends it this way.
    ['systemCancel', 'cancelled'],
    ['appCancel', 'cancelled'],
    ['userFallback', 'cancelled'],
    ['authenticationFailed', 'failed'],
    ['biometryLockout', 'lockedOut'],
    ['biometryNotEnrolled', 'unavailable'],
    ['passcodeNotSet', 'unavailable'],
    ['noDeviceCredential', 'unavailable'],
    ['somethingNew', 'failed'],
    [undefined, 'failed'],
  ])('%s ends the prompt as %s', (code, outcome) => {
    expect(unlockOutcomeOf(code === undefined ? new Error('no code') : { code, message: 'x' })).toBe(outcome);
  });
});
