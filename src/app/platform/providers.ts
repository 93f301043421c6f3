import { Provider } from '@angular/core';
import { environment } from '../../environments/environment';
import { APP_CONTROL, AppControlPort } from './app-control';
import { BACKGROUND_MODE, BackgroundModePort } from './background-mode';
import { BROWSER, BrowserPort } from './browser';
import { CAMERA, CameraPort } from './camera';
import { CONNECTIVITY, ConnectivityPort } from './connectivity';
import { deferredPort } from './deferred-port';
import { DEVICE_AUTH, DeviceAuthPort } from './device-auth';
import { DEVICE_INFO, DeviceInfoPort } from './device-info';
import { DOWNLOADS, DownloadsPort } from './downloads';
import { GEOLOCATION_API, GeolocationApiPort } from './geolocation-api';
import { KEY_VALUE_STORE, KeyValueStorePort } from './key-value-store';
import { LOCAL_NOTIFICATIONS, LocalNotificationsPort } from './local-notifications';
import { LOCATION_SETTINGS, LocationSettingsPort } from './location-settings';
import { MAPS_GEOCODER, MapsGeocoderPort } from './maps-geocoder';
import { isNativeShell, nativePlatform } from './native-shell';
import { PERMISSIONS, PermissionsPort } from './permissions';
import { POSITION, PositionPort } from './position';
import { PRIVACY_SCREEN, PrivacyScreenPort } from './privacy-screen';
import { PUSH_MESSAGING, PushMessagingPort } from './push-messaging';
import { REVERSE_GEOCODER, ReverseGeocoderPort } from './reverse-geocoder';
import { SECURE_STORE, SecureStorePort } from './secure-store';
import { UPLOAD_TRANSPORT, UploadTransportPort } from './upload-transport';
import { WebAppControl } from './web/app-control';
import { WebBrowser } from './web/browser';
import { WebConnectivity } from './web/connectivity';
import { WebDeviceInfo } from './web/device-info';
import { WebKeyValueStore } from './web/key-value-store';

const DOWNLOADS_METHODS = { enqueue: true, saveToDevice: true, open: true } as const;
const PUSH_METHODS = {
  register: true,
  unregister: true,
  addTokenListener: true,
  addMessageListener: true,
  addTapListener: true,
} as const;

const DEVICE_AUTH_METHODS = { check: true, authenticate: true } as const;

const BACKGROUND_MODE_METHODS = {
  enable: true,
  disable: true,
  addModeListener: true,
  addPositionListener: true,
  addFailureListener: true,
} as const;

/**
 * The maps geocoder and the geolocation API are web services on every platform: the phone apps
 * reach them with the same fetch as a browser, so one adapter serves both.
 */
function mapsGeocoder(): Provider {
  return {
    provide: MAPS_GEOCODER,
    useFactory: deferredPort<MapsGeocoderPort>(() => import('./web/maps-geocoder').then((m) => m.WebMapsGeocoder), {
      formattedAddress: true,
    }),
  };
}

function geolocationApi(): Provider {
  return {
    provide: GEOLOCATION_API,
    useFactory: deferredPort<GeolocationApiPort>(
      () => import('./web/geolocation-api').then((m) => m.WebGeolocationApi),
      { geolocate: true },
    ),
  };
}

/**
 * On the web, only what start-up and the first route need comes with the first download: the store
 * that is read before the first route, the platform name, and connectivity with app control, which
 * must work when the connection is gone (ending the app offline cannot wait for a chunk). The
 * browser comes too, since it opens windows, which a browser allows only while the user's tap is
 * fresh. The rest waits for its first call: the downloads fetch the file before saving it anyway.
 */
function webProviders(): Provider[] {
  return [
    { provide: KEY_VALUE_STORE, useClass: WebKeyValueStore },
    { provide: DEVICE_INFO, useClass: WebDeviceInfo },
    { provide: CONNECTIVITY, useClass: WebConnectivity },
    { provide: APP_CONTROL, useClass: WebAppControl },
    {
      provide: DOWNLOADS,
      useFactory: deferredPort<DownloadsPort>(
        () => import('./web/downloads').then((m) => m.WebDownloads),
        DOWNLOADS_METHODS,
      ),
    },
    { provide: BROWSER, useClass: WebBrowser },
    {
      provide: SECURE_STORE,
      useFactory: deferredPort<SecureStorePort>(() => import('./web/secure-store').then((m) => m.WebSecureStore), {
        get: true,
        set: true,
        remove: true,
        clear: true,
      }),
    },
    {
      provide: PERMISSIONS,
      useFactory: deferredPort<PermissionsPort>(() => import('./web/permissions').then((m) => m.WebPermissions), {
        check: true,
        request: true,
      }),
    },
    {
      provide: LOCATION_SETTINGS,
      useFactory: deferredPort<LocationSettingsPort>(
        () => import('./web/location-settings').then((m) => m.WebLocationSettings),
        { isLocationEnabled: true },
      ),
    },
    {
      provide: POSITION,
      useFactory: deferredPort<PositionPort>(() => import('./web/position').then((m) => m.WebPosition), {
        getCurrentPosition: true,
      }),
    },
    {
      provide: REVERSE_GEOCODER,
      useFactory: deferredPort<ReverseGeocoderPort>(
        () => import('./web/reverse-geocoder').then((m) => m.WebReverseGeocoder),
        { reverseGeocode: true },
      ),
    },
    {
      provide: UPLOAD_TRANSPORT,
      useFactory: deferredPort<UploadTransportPort>(
        () => import('./web/upload-transport').then((m) => m.FetchUploadTransport),
        { post: true },
      ),
    },
    {
      provide: CAMERA,
      useFactory: deferredPort<CameraPort>(() => import('./web/camera').then((m) => m.WebCamera), {
        takePicture: true,
      }),
    },
    {
      provide: BACKGROUND_MODE,
      useFactory: deferredPort<BackgroundModePort>(
        () => import('./web/background-mode').then((m) => m.WebBackgroundMode),
        BACKGROUND_MODE_METHODS,
      ),
    },
    {
      provide: PUSH_MESSAGING,
      useFactory: deferredPort<PushMessagingPort>(
        () => import('./web/push-messaging').then((m) => m.WebPushMessaging),
        PUSH_METHODS,
      ),
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: deferredPort<LocalNotificationsPort>(
        () => import('./web/local-notifications').then((m) => m.WebLocalNotifications),
        { show: true },
      ),
    },
    {
      provide: PRIVACY_SCREEN,
      useFactory: deferredPort<PrivacyScreenPort>(
        () => import('./web/privacy-screen').then((m) => m.WebPrivacyScreen),
        { setHidden: true },
        { blocksScreenshots: false },
      ),
    },
    {
      provide: DEVICE_AUTH,
      useFactory: deferredPort<DeviceAuthPort>(
        () => import('./web/device-auth').then((m) => m.WebDeviceAuth),
        DEVICE_AUTH_METHODS,
        // Only the phone that a sandbox build plays has an unlock prompt (a played one).
        { supported: environment.emulatePlatform !== undefined },
      ),
    },
    mapsGeocoder(),
    geolocationApi(),
  ];
}

/**
 * Every Capacitor adapter is fetched on its port's first call, so neither Capacitor's runtime nor
 * any plugin is part of the web build's first download. The phone apps read these chunks from the
 * app package, which costs a few milliseconds on the first call of each port.
 */
function nativeProviders(): Provider[] {
  return [
    {
      provide: KEY_VALUE_STORE,
      useFactory: deferredPort<KeyValueStorePort>(
        () => import('./capacitor/key-value-store').then((m) => m.CapacitorKeyValueStore),
        { entries: true, set: true, remove: true, clear: true },
      ),
    },
    {
      provide: SECURE_STORE,
      useFactory: deferredPort<SecureStorePort>(
        () => import('./capacitor/secure-store').then((m) => m.CapacitorSecureStore),
        { get: true, set: true, remove: true, clear: true },
      ),
    },
    {
      provide: DEVICE_INFO,
      useFactory: deferredPort<DeviceInfoPort>(
        () => import('./capacitor/device-info').then((m) => m.CapacitorDeviceInfo),
        { getInfo: true, getLanguageCode: true },
        { platform: nativePlatform() },
      ),
    },
    {
      provide: PERMISSIONS,
      useFactory: deferredPort<PermissionsPort>(
        () => import('./capacitor/permissions').then((m) => m.CapacitorPermissions),
        { check: true, request: true },
      ),
    },
    {
      provide: LOCATION_SETTINGS,
      useFactory: deferredPort<LocationSettingsPort>(
        () => import('./capacitor/location-settings').then((m) => m.CapacitorLocationSettings),
        { isLocationEnabled: true },
      ),
    },
    {
      provide: POSITION,
      useFactory: deferredPort<PositionPort>(() => import('./capacitor/position').then((m) => m.CapacitorPosition), {
        getCurrentPosition: true,
      }),
    },
    {
      provide: REVERSE_GEOCODER,
      useFactory: deferredPort<ReverseGeocoderPort>(
        () => import('./capacitor/reverse-geocoder').then((m) => m.CapacitorReverseGeocoder),
        { reverseGeocode: true },
      ),
    },
    {
      provide: CONNECTIVITY,
      useFactory: deferredPort<ConnectivityPort>(
        () => import('./capacitor/connectivity').then((m) => m.CapacitorConnectivity),
        { getStatus: true, addListener: true },
      ),
    },
    {
      provide: APP_CONTROL,
      useFactory: deferredPort<AppControlPort>(
        () => import('./capacitor/app-control').then((m) => m.CapacitorAppControl),
        {
          exitApp: true,
          addBackButtonListener: true,
          setStatusBar: true,
          hideSplash: true,
          openAppSettings: true,
          clearWebCaches: true,
        },
      ),
    },
    {
      provide: DOWNLOADS,
      useFactory: deferredPort<DownloadsPort>(
        () => import('./capacitor/downloads').then((m) => m.CapacitorDownloads),
        DOWNLOADS_METHODS,
      ),
    },
    {
      provide: BROWSER,
      useFactory: deferredPort<BrowserPort>(() => import('./capacitor/browser').then((m) => m.CapacitorBrowser), {
        openInApp: true,
        openSystem: true,
      }),
    },
    {
      provide: UPLOAD_TRANSPORT,
      useFactory: deferredPort<UploadTransportPort>(
        () => import('./capacitor/upload-transport').then((m) => m.CapacitorUploadTransport),
        { post: true },
      ),
    },
    {
      provide: CAMERA,
      useFactory: deferredPort<CameraPort>(() => import('./capacitor/camera').then((m) => m.CapacitorCamera), {
        takePicture: true,
      }),
    },
    {
      provide: BACKGROUND_MODE,
      useFactory: deferredPort<BackgroundModePort>(
        () => import('./capacitor/background-mode').then((m) => m.CapacitorBackgroundMode),
        BACKGROUND_MODE_METHODS,
      ),
    },
    {
      provide: PUSH_MESSAGING,
      useFactory: deferredPort<PushMessagingPort>(
        () => import('./capacitor/push-messaging').then((m) => m.CapacitorPushMessaging),
        PUSH_METHODS,
      ),
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: deferredPort<LocalNotificationsPort>(
        () => import('./capacitor/local-notifications').then((m) => m.CapacitorLocalNotifications),
        { show: true },
      ),
    },
    {
      provide: PRIVACY_SCREEN,
      useFactory: deferredPort<PrivacyScreenPort>(
        () => import('./capacitor/privacy-screen').then((m) => m.CapacitorPrivacyScreen),
        { setHidden: true },
        { blocksScreenshots: nativePlatform() === 'android' },
      ),
    },
    {
      provide: DEVICE_AUTH,
      useFactory: deferredPort<DeviceAuthPort>(
        () => import('./capacitor/device-auth').then((m) => m.CapacitorDeviceAuth),
        DEVICE_AUTH_METHODS,
        { supported: true },
      ),
    },
    mapsGeocoder(),
    geolocationApi(),
  ];
}

/**
 * Every platform port, with the Capacitor adapters inside the Android and iOS apps and the web
 * adapters in a browser (including a sandbox build that plays a phone).
 */
export function providePlatform(): Provider[] {
  return isNativeShell() ? nativeProviders() : webProviders();
}
