/*
 * Checks how `WebPosition` turns the browser's callback API into a promise. A stub on `navigator`
 * answers each read at once with a chosen success or failure, so the tests can compare the fix,
 * the options passed on and the translated error. The stub is deleted after each test, which the
 * last test needs in order to find no geolocation at all.
 */
import { PlatformError } from '../platform-error';
import { WebPosition } from './position';

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Runs `answer` synchronously with both callbacks and returns the mock, whose recorded calls let a
 * test inspect the options given as third argument.
 */
function stubGeolocation(answer: (success: Success, failure: Failure) => void) {
  const getCurrentPosition = vi.fn((success: Success, failure: Failure, _options?: PositionOptions) =>
    answer(success, failure),
  );
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('WebPosition', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'geolocation'));

  it('gives the fix as lat, lng and accuracy, passing on only the options that were set', async () => {
    const getCurrentPosition = stubGeolocation((success) =>
      success({ coords: { latitude: 12.9, longitude: 77.6, accuracy: 4.9 } }),
    );

    const fix = await new WebPosition().getCurrentPosition({ enableHighAccuracy: true, maximumAge: 3000 });

    expect(fix).toEqual({ lat: 12.9, lng: 77.6, accuracy: 4.9 });
    // An absent timeout must stay absent: the API's default is "no limit".
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 3000 });
  });

  it.each([
    { code: 1, expected: 'denied', message: 'The location permission was refused' },
    { code: 2, expected: 'unavailable', message: 'No position could be obtained' },
    { code: 3, expected: 'failed', message: 'timeout' },
    { code: 99, expected: 'failed', message: 'The position could not be read' },
  ])('maps error code $code to "$expected"', async ({ code, expected, message }) => {
    // The browser's own wording must not reach the caller: each expected message differs from this
    // text, and the unknown code 99 falls to the general failure.
    stubGeolocation((_success, failure) => failure({ code, message: 'browser text' }));

    // Turning the rejection into a value allows two checks on the same error. Should the call
    // succeed by mistake, the value would be a fix and the class check would fail.
    const failure = await new WebPosition().getCurrentPosition().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: expected, message });
  });

  it('is unimplemented where the browser has no geolocation', async () => {
    // With no stub in place, this relies on the test environment having no geolocation itself.
    await expect(new WebPosition().getCurrentPosition()).rejects.toMatchObject({ code: 'unimplemented' });
  });
});
