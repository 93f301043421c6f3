import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CAMERA } from '../camera';
import { GEOLOCATION_API } from '../geolocation-api';
import { MAPS_GEOCODER } from '../maps-geocoder';
import { PlatformError } from '../platform-error';
import { providePlatform } from '../providers';
import { WebGeolocationApi, locationOf } from './geolocation-api';
import { WebMapsGeocoder, formattedAddressOf } from './maps-geocoder';
import { mediaError } from './camera';

function reply(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

afterEach(() => vi.restoreAllMocks());

describe('formattedAddressOf', () => {
  it.each([
    [
      'the first result with "OK"',
      { status: 'OK', results: [{ formatted_address: 'A' }, { formatted_address: 'B' }] },
      { address: 'A', status: 'OK' },
    ],
    ['"OK" without results', { status: 'OK', results: [] }, { status: 'OK' }],
    ['"OK" with a result that has no text', { status: 'OK', results: [{ formatted_address: 7 }] }, { status: 'OK' }],
    ['"ZERO_RESULTS"', { status: 'ZERO_RESULTS', results: [] }, { status: 'ZERO_RESULTS' }],
    [
      'a refused key, even with results',
      { status: 'REQUEST_DENIED', results: [{ formatted_address: 'A' }] },
      { status: 'REQUEST_DENIED' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(formattedAddressOf(body)).toEqual(expected);
  });

  it('fails on an answer without a status', () => {
    expect(() => formattedAddressOf(['OK'])).toThrow(PlatformError);
  });
});

describe('WebMapsGeocoder', () => {
  it('asks the configured geocoder with the position and the key', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200, { status: 'OK', results: [] }));
    await new WebMapsGeocoder().formattedAddress({ lat: 12.9716, lng: 77.5946 });
    expect(fetch).toHaveBeenCalledWith(
      `${environment.mapsGeocodeUrl}?latlng=12.9716,77.5946&key=${encodeURIComponent(environment.mapsApiKey)}`,
    );
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('offline')), 'unavailable'],
    ['an error status', () => Promise.resolve(reply(500, {})), 'failed'],
    ['a body that is not JSON', () => Promise.resolve(reply(200, '<html>')), 'failed'],
  ])('rejects on %s', async (_name, answer, code) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(new WebMapsGeocoder().formattedAddress({ lat: 0, lng: 0 })).rejects.toMatchObject({ code });
  });
});

describe('WebGeolocationApi', () => {
  it('POSTs the empty object to the geolocate path with the key, and reads the location', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(reply(200, { location: { lat: 13.0286, lng: 77.519 }, accuracy: 25 }));
    await expect(new WebGeolocationApi().geolocate()).resolves.toEqual({ lat: 13.0286, lng: 77.519 });
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(
      `${environment.geolocationApiUrl}/geolocation/v1/geolocate?key=${encodeURIComponent(environment.geolocationApiKey)}`,
    );
    expect(init).toMatchObject({ method: 'POST', body: '{}' });
  });

  it.each([
    ['no location', {}],
    ['texts for degrees', { location: { lat: '13', lng: '77' } }],
    ['degrees out of range', { location: { lat: 91, lng: 0 } }],
  ])('fails on an answer with %s', (_name, body) => {
    expect(() => locationOf(body)).toThrow(PlatformError);
  });

  it('rejects on a refused key', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply(400, { error: { code: 400 } }));
    await expect(new WebGeolocationApi().geolocate()).rejects.toMatchObject({ code: 'failed' });
  });
});

describe('mediaError', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('%s is "%s"', (name, code) => {
    expect(mediaError(new DOMException('x', name)).code).toBe(code);
  });
});

describe('providePlatform', () => {
  it('provides the camera, the maps geocoder and the geolocation API without loading them', () => {
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    expect(Object.keys(TestBed.inject(CAMERA))).toEqual(['takePicture']);
    expect(Object.keys(TestBed.inject(MAPS_GEOCODER))).toEqual(['formattedAddress']);
    expect(Object.keys(TestBed.inject(GEOLOCATION_API))).toEqual(['geolocate']);
  });
});
