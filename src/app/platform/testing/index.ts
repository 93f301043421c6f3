/*
 * Gathers the in-memory fakes of the platform ports: it re-exports their classes with a few helper
 * types, and its one function builds the provider list that binds a port's token to its fake. A
 * spec puts that list into its testing module, then injects a token to script answers or to read
 * what was recorded. Code under test that injects the same token from the same injector gets the
 * same instance, which is how the two sides meet. The classes are imported as well as re-exported
 * because an `export … from` line creates no local name that the list could use.
 */
import { Provider } from '@angular/core';
import { APP_CONTROL } from '../app-control';
import { BACKGROUND_MODE } from '../background-mode';
import { BROWSER } from '../browser';
import { CAMERA } from '../camera';
import { CONNECTIVITY } from '../connectivity';
import { DEVICE_AUTH } from '../device-auth';
import { DEVICE_INFO } from '../device-info';
import { DOWNLOADS } from '../downloads';
import { GEOLOCATION_API } from '../geolocation-api';
import { KEY_VALUE_STORE } from '../key-value-store';
import { LOCAL_NOTIFICATIONS } from '../local-notifications';
import { LOCATION_SETTINGS } from '../location-settings';
import { MAPS_GEOCODER } from '../maps-geocoder';
import { PERMISSIONS } from '../permissions';
import { POSITION } from '../position';
import { PRIVACY_SCREEN } from '../privacy-screen';
import { PUSH_MESSAGING } from '../push-messaging';
import { REVERSE_GEOCODER } from '../reverse-geocoder';
import { SECURE_STORE } from '../secure-store';
import { UPLOAD_TRANSPORT } from '../upload-transport';
import { FakeAppControl } from './app-control.fake';
import { FakeBackgroundMode } from './background-mode.fake';
import { FakeBrowser } from './browser.fake';
import { FakeCamera } from './camera.fake';
import { FakeConnectivity } from './connectivity.fake';
import { FakeDeviceAuth } from './device-auth.fake';
import { FakeDeviceInfo } from './device-info.fake';
import { FakeDownloads } from './downloads.fake';
import { FakeGeolocationApi } from './geolocation-api.fake';
import { FakeKeyValueStore } from './key-value-store.fake';
import { FakeLocalNotifications } from './local-notifications.fake';
import { FakeLocationSettings } from './location-settings.fake';
import { FakeMapsGeocoder } from './maps-geocoder.fake';
import { FakePermissions } from './permissions.fake';
import { FakePosition } from './position.fake';
import { FakePrivacyScreen } from './privacy-screen.fake';
import { FakePushMessaging } from './push-messaging.fake';
import { FakeReverseGeocoder } from './reverse-geocoder.fake';
import { FakeSecureStore } from './secure-store.fake';
import { FakeUploadTransport } from './upload-transport.fake';

export { FakeAppControl } from './app-control.fake';
export { FakeBackgroundMode } from './background-mode.fake';
export { FakeBrowser, type OpenedPage } from './browser.fake';
export { FakeCamera } from './camera.fake';
export { FakeConnectivity } from './connectivity.fake';
export { FakeDeviceAuth } from './device-auth.fake';
export { FakeDeviceInfo } from './device-info.fake';
export { FakeDownloads } from './downloads.fake';
export { FakeGeolocationApi } from './geolocation-api.fake';
export { FakeKeyValueStore } from './key-value-store.fake';
export { FakeLocalNotifications } from './local-notifications.fake';
export { FakeLocationSettings } from './location-settings.fake';
export { FakeMapsGeocoder } from './maps-geocoder.fake';
export { FakePermissions, type PermissionCall } from './permissions.fake';
export { FakePosition } from './position.fake';
export { FakePrivacyScreen } from './privacy-screen.fake';
export { FakePushMessaging } from './push-messaging.fake';
export { FakeReverseGeocoder, type ReverseGeocodeCall } from './reverse-geocoder.fake';
export { FakeSecureStore } from './secure-store.fake';
export { FakeUploadTransport } from './upload-transport.fake';
export { type Scripted } from './settle';

/**
 * A fake for every platform port. A test reaches a fake through its token:
 * `TestBed.inject(POSITION) as FakePosition`.
 */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useClass: FakeKeyValueStore },
    { provide: SECURE_STORE, useClass: FakeSecureStore },
    { provide: DEVICE_INFO, useClass: FakeDeviceInfo },
    { provide: PERMISSIONS, useClass: FakePermissions },
    { provide: LOCATION_SETTINGS, useClass: FakeLocationSettings },
    { provide: POSITION, useClass: FakePosition },
    { provide: REVERSE_GEOCODER, useClass: FakeReverseGeocoder },
    { provide: CONNECTIVITY, useClass: FakeConnectivity },
    { provide: APP_CONTROL, useClass: FakeAppControl },
    { provide: DOWNLOADS, useClass: FakeDownloads },
    { provide: BROWSER, useClass: FakeBrowser },
    { provide: UPLOAD_TRANSPORT, useClass: FakeUploadTransport },
    { provide: CAMERA, useClass: FakeCamera },
    { provide: MAPS_GEOCODER, useClass: FakeMapsGeocoder },
    { provide: GEOLOCATION_API, useClass: FakeGeolocationApi },
    { provide: BACKGROUND_MODE, useClass: FakeBackgroundMode },
    { provide: PUSH_MESSAGING, useClass: FakePushMessaging },
    { provide: LOCAL_NOTIFICATIONS, useClass: FakeLocalNotifications },
    { provide: PRIVACY_SCREEN, useClass: FakePrivacyScreen },
    { provide: DEVICE_AUTH, useClass: FakeDeviceAuth },
  ];
}
