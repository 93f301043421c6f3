/*
 * Checks the details page against a fake geolocation service: a location that is found, a lookup
 * that fails, and a failure after the user has left. The fake gets its answer before the component
 * is created, because the page starts its lookup in the constructor. Alert texts are collected in
 * a list that starts empty for each test, which lets a test tell a shown message from a silent
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GEOLOCATION_API } from '../../../platform/geolocation-api';
import { PlatformError } from '../../../platform/platform-error';
import { FakeGeolocationApi, provideFakePlatform } from '../../../platform/testing';
import { GeofenchingattendancedetailsPage } from './geofenchingattendancedetails.page';

let systemAlerts: string[];

beforeEach(() => {
  systemAlerts = [];
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Records the text instead of opening the browser's box. The page's alert helper looks up
  // window.alert at the moment of the call, so it finds this spy.
  vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => void systemAlerts.push(String(message)));
  TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideRouter([])] });
});

afterEach(() => vi.restoreAllMocks());

function create(answer: { lat: number; lng: number } | PlatformError): GeofenchingattendancedetailsPage {
  (TestBed.inject(GEOLOCATION_API) as FakeGeolocationApi).next = answer;
  return TestBed.createComponent(GeofenchingattendancedetailsPage).componentInstance;
}

describe('the geofence details screen', () => {
  it('moves the centre, the start marker and the 50 m circle to the answered location', async () => {
    const page = create({ lat: 12.9352, lng: 77.6245 });
    await vi.waitFor(() => expect(page.location()).toEqual({ lat: 12.9352, lng: 77.6245 }));
    expect(page.zoom).toBe(18);
    expect(page.markers()).toEqual([
      { lat: 12.9352, lng: 77.6245, icon: './assets/gps_start.png', title: 'Your location' },
    ]);
    expect(page.circles()).toEqual([
      {
        lat: 12.9352,
        lng: 77.6245,
        radius: 50,
        fillColor: 'rgba(0, 123, 255, 0.3)',
        color: 'rgba(0, 123, 255, 1)',
        weight: 2,
      },
    ]);
    expect(systemAlerts).toEqual([]);
  });

  it('says so in a system alert when the service fails, and places no map', async () => {
    // No enter hook is called here, yet the alert is expected: the screen counts as shown from its
    // creation until it is left.
    const page = create(new PlatformError('failed'));
    await vi.waitFor(() => expect(systemAlerts).toEqual(['Unable to retrieve location from API.']));
    expect(page.location()).toBeUndefined();
    expect(page.markers()).toEqual([]);
    expect(page.placeholder()).toBe('Location unavailable');
  });

  it('a lookup that fails after the user left puts no alert on the screen they went to', async () => {
    const page = create(new PlatformError('failed'));
    page.ionViewWillLeave();
    // The page sets this flag just before it hands the alert to the screen scope, in the same
    // synchronous run, so once the wait sees it true that step has already been taken.
    await vi.waitFor(() => expect(page.failed()).toBe(true));
    expect(systemAlerts).toEqual([]);
  });
});
