import { InjectionToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONTROL } from '../app-control';
import { BROWSER } from '../browser';
import { CONNECTIVITY } from '../connectivity';
import { DEVICE_AUTH } from '../device-auth';
import { DEVICE_INFO } from '../device-info';
import { DOWNLOADS } from '../downloads';
import { KEY_VALUE_STORE } from '../key-value-store';
import { LOCAL_NOTIFICATIONS } from '../local-notifications';
import { LOCATION_SETTINGS } from '../location-settings';
import { PERMISSIONS } from '../permissions';
import { POSITION } from '../position';
import { PRIVACY_SCREEN } from '../privacy-screen';
import { providePlatform } from '../providers';
import { PUSH_MESSAGING } from '../push-messaging';
import { REVERSE_GEOCODER } from '../reverse-geocoder';
import { SECURE_STORE } from '../secure-store';
import { UPLOAD_TRANSPORT } from '../upload-transport';
import { WebKeyValueStore } from '../web/key-value-store';
import {
  FakeAppControl,
  FakeBrowser,
  FakeConnectivity,
  FakeDeviceAuth,
  FakeDeviceInfo,
  FakeDownloads,
  FakeKeyValueStore,
  FakeLocalNotifications,
  FakeLocationSettings,
  FakePermissions,
  FakePosition,
  FakePrivacyScreen,
  FakePushMessaging,
  FakeReverseGeocoder,
  FakeSecureStore,
  FakeUploadTransport,
  provideFakePlatform,
} from './index';

const PORTS: [InjectionToken<object>, Type<object>][] = [
  [KEY_VALUE_STORE, FakeKeyValueStore],
  [SECURE_STORE, FakeSecureStore],
  [DEVICE_INFO, FakeDeviceInfo],
  [PERMISSIONS, FakePermissions],
  [LOCATION_SETTINGS, FakeLocationSettings],
  [POSITION, FakePosition],
  [REVERSE_GEOCODER, FakeReverseGeocoder],
  [CONNECTIVITY, FakeConnectivity],
  [APP_CONTROL, FakeAppControl],
  [DOWNLOADS, FakeDownloads],
  [BROWSER, FakeBrowser],
  [UPLOAD_TRANSPORT, FakeUploadTransport],
  [PUSH_MESSAGING, FakePushMessaging],
  [LOCAL_NOTIFICATIONS, FakeLocalNotifications],
  [PRIVACY_SCREEN, FakePrivacyScreen],
  [DEVICE_AUTH, FakeDeviceAuth],
];

describe('provideFakePlatform', () => {
  it('gives its fake for every port, one instance per test bed', () => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    for (const [token, fake] of PORTS) expect(TestBed.inject(token)).toBeInstanceOf(fake);
    expect(TestBed.inject(POSITION)).toBe(TestBed.inject(POSITION));
  });
});

describe('providePlatform', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'Capacitor'));

  it('provides every port with its web adapter in a browser', async () => {
    TestBed.configureTestingModule({ providers: [providePlatform()] });
    for (const [token] of PORTS) expect(TestBed.inject(token)).toBeTruthy();
    expect(TestBed.inject(KEY_VALUE_STORE)).toBeInstanceOf(WebKeyValueStore);
  });

  it("takes the native adapters where the shell's bridge says so, loading none up front", () => {
    const bridge = { isNativePlatform: () => true, getPlatform: () => 'ios' };
    Object.defineProperty(globalThis, 'Capacitor', { configurable: true, value: bridge });

    TestBed.configureTestingModule({ providers: [providePlatform()] });

    expect(TestBed.inject(DEVICE_INFO).platform).toBe('ios');
    // Only Android hides the preview by marking the window secure, which blocks screenshots too.
    expect(TestBed.inject(PRIVACY_SCREEN).blocksScreenshots).toBe(false);
    expect(TestBed.inject(DEVICE_AUTH).supported).toBe(true);
    expect(TestBed.inject(KEY_VALUE_STORE)).not.toBeInstanceOf(WebKeyValueStore);
  });
});
