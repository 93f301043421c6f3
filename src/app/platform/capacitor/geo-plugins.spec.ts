import { CapacitorPosition } from './position';
import { CapacitorReverseGeocoder, GEOCODE_LIMIT_MS } from './reverse-geocoder';

const native = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(async (_options: unknown): Promise<object> => ({ coords: {} })),
  reverseGeocode: vi.fn(async (_options: unknown): Promise<{ addresses: object[] }> => ({ addresses: [] })),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: native.getCurrentPosition } }));
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: { reverseGeocode: native.reverseGeocode } }));

const pluginError = (code: string) => Object.assign(new Error(code), { code });

describe('CapacitorPosition failures', () => {
  it.each([
    ['"No thanks" in the turn-on-location dialog', 'OS-PLUG-GLOC-0009', 'cancelled'],
    ['location switched off', 'OS-PLUG-GLOC-0007', 'unavailable'],
    ['a refused permission', 'OS-PLUG-GLOC-0003', 'denied'],
    ['no fix in time', 'OS-PLUG-GLOC-0010', 'failed'],
  ])('%s (%s) reads as "%s"', async (_name, code, expected) => {
    native.getCurrentPosition.mockRejectedValueOnce(pluginError(code));
    await expect(new CapacitorPosition().getCurrentPosition({ timeout: 10000 })).rejects.toMatchObject({
      code: expected,
    });
  });
});

describe('CapacitorReverseGeocoder', () => {
  afterEach(() => {
    vi.useRealTimers();
    native.reverseGeocode.mockReset();
  });

  it('one look-up at a time, each caller waits at most the limit, and the geocoder is free once it ends', async () => {
    vi.useFakeTimers();
    let answer!: (value: { addresses: object[] }) => void;
    native.reverseGeocode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const geocoder = new CapacitorReverseGeocoder();
    const first = geocoder.reverseGeocode({ lat: 1, lng: 2, maxResults: 5 });
    const firstFails = expect(first).rejects.toMatchObject({ code: 'failed' });

    await expect(geocoder.reverseGeocode({ lat: 1, lng: 2, maxResults: 5 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    await vi.advanceTimersByTimeAsync(GEOCODE_LIMIT_MS);
    await firstFails;
    // Timed out for its caller, but still running on the plugin's thread: nothing more is sent yet.
    await expect(geocoder.reverseGeocode({ lat: 1, lng: 2, maxResults: 5 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(native.reverseGeocode).toHaveBeenCalledTimes(1);

    answer({ addresses: [] });
    await vi.advanceTimersByTimeAsync(0);
    native.reverseGeocode.mockResolvedValueOnce({ addresses: [{ locality: 'Bengaluru', countryCode: 'IN' }] });
    await expect(geocoder.reverseGeocode({ lat: 1, lng: 2, maxResults: 5 })).resolves.toEqual({
      addresses: [expect.objectContaining({ locality: 'Bengaluru' })],
    });
  });
});
