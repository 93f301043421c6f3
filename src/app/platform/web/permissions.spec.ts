/*
 * Checks that `WebPermissions` refuses in a plain build and follows the browser's permission
 * records while emulating a phone. Each test sets `environment.emulatePlatform` before
 * constructing the object, because the setting is read at that point. Stubs on `navigator` supply
 * the sequence of recorded states and count the position reads that make a browser ask.
 */
import { environment } from '../../../environments/environment';
import { AppPermission } from '../permissions';
import { WebPermissions } from './permissions';

const emulated = environment.emulatePlatform;

/** The browser's record answers `states` in turn, repeating the last one. */
function stubPermissions(states: PermissionState[]) {
  // The counter moves on with each query: for ['prompt', 'granted'] the first answer is "prompt",
  // and the second and later ones are "granted".
  let calls = 0;
  const query = vi.fn(async () => ({ state: states[Math.min(calls++, states.length - 1)] }));
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
  return query;
}

function stubGeolocation() {
  // The read fails with a timeout, code 3, to show that a request takes its answer from the
  // permission record and not from the outcome of the read.
  const getCurrentPosition = vi.fn((_ok: () => void, failed: (error: { code: number }) => void) => failed({ code: 3 }));
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('WebPermissions', () => {
  // The stubs are defined as configurable, which is what lets them be deleted here; one left
  // behind would change the answers in later tests.
  afterEach(() => {
    environment.emulatePlatform = emulated;
    Reflect.deleteProperty(navigator, 'permissions');
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it.each<AppPermission>(['fineLocation', 'postNotifications'])(
    'has no permission model for %s in a plain web build',
    async (permission) => {
      environment.emulatePlatform = undefined;
      // The record says "granted", so the refusal can come just from emulation being off and not
      // from a missing record.
      stubPermissions(['granted']);
      const permissions = new WebPermissions();

      await expect(permissions.check({ permission })).rejects.toMatchObject({ code: 'unimplemented' });
      await expect(permissions.request({ permission })).rejects.toMatchObject({ code: 'unimplemented' });
    },
  );

  describe('while playing a phone', () => {
    beforeEach(() => (environment.emulatePlatform = 'android'));

    it.each<PermissionState>(['granted', 'denied', 'prompt'])(
      'answers a check with the browser record "%s"',
      async (state) => {
        const query = stubPermissions([state]);

        expect(await new WebPermissions().check({ permission: 'fineLocation' })).toEqual({ state });
        // The app's name `fineLocation` has to be translated to the browser's name for the
        // permission.
        expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
      },
    );

    it('makes the browser ask by reading a position, then answers from the new record', async () => {
      // One request queries twice: "prompt" leads to the position read, and "granted" is what the
      // second query finds afterwards.
      stubPermissions(['prompt', 'granted']);
      const getCurrentPosition = stubGeolocation();

      expect(await new WebPermissions().request({ permission: 'fineLocation' })).toEqual({ state: 'granted' });
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    });

    it('does not ask again once the browser has an answer, as a phone does after "deny"', async () => {
      // Any first answer but "prompt" ends the request, so the position stub must stay untouched.
      stubPermissions(['denied']);
      const getCurrentPosition = stubGeolocation();

      expect(await new WebPermissions().request({ permission: 'fineLocation' })).toEqual({ state: 'denied' });
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });

    it('has no permission model where the browser keeps no permission records', async () => {
      // Nothing is stubbed here, so this relies on the test environment having no
      // `navigator.permissions` of its own.
      await expect(new WebPermissions().check({ permission: 'fineLocation' })).rejects.toMatchObject({
        code: 'unimplemented',
      });
    });
  });
});
