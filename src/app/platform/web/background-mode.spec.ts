import { WebBackgroundMode } from './background-mode';

describe('WebBackgroundMode', () => {
  const NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' };
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => vi.restoreAllMocks());

  function become(state: DocumentVisibilityState): void {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('a hidden page is "activate", a shown one "deactivate", until the listener is removed', async () => {
    const mode = new WebBackgroundMode();
    const heard: string[] = [];
    const handle = await mode.addModeListener((event) => heard.push(event));
    become('hidden');
    become('visible');
    await handle.remove();
    become('hidden');
    expect(heard).toEqual(['activate', 'deactivate']);
  });

  /** A browser's Geolocation API whose one watch reports what the test makes it report. */
  function stubGeolocation() {
    const watch = {
      report: (_fix: GeolocationPosition): void => undefined,
      fail: (_error: GeolocationPositionError): void => undefined,
    };
    const geolocation = {
      watchPosition: vi.fn((success: PositionCallback, error: PositionErrorCallback) => {
        Object.assign(watch, { report: success, fail: error });
        return 4;
      }),
      clearWatch: vi.fn(),
    };
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
    onTestFinished(() => void Reflect.deleteProperty(navigator, 'geolocation'));
    return { geolocation, watch };
  }

  it('watches positions only between enable and disable, once however often enabled', async () => {
    const { geolocation, watch } = stubGeolocation();
    const mode = new WebBackgroundMode();
    const fixes: unknown[] = [];
    await mode.addPositionListener((fix) => fixes.push(fix));
    await mode.enable(NOTICE);
    await mode.enable(NOTICE);
    watch.report({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition);
    await mode.disable();
    await mode.disable();
    expect(fixes).toEqual([{ lat: 1, lng: 2, accuracy: 3 }]);
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    expect(geolocation.clearWatch).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('a refused permission ends background mode through the failure listeners; a missing position does not', async () => {
    const { watch } = stubGeolocation();
    const mode = new WebBackgroundMode();
    const heard: unknown[] = [];
    await mode.addFailureListener((error) => heard.push(error));
    await mode.enable(NOTICE);
    const positionError = (code: number) => ({ code, PERMISSION_DENIED: 1, TIMEOUT: 3 }) as GeolocationPositionError;
    watch.fail(positionError(3));
    watch.fail(positionError(1));
    expect(heard).toEqual([expect.objectContaining({ name: 'PlatformError', code: 'denied' })]);
  });
});
