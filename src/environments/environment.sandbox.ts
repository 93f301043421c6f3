/*
 * Copies the production settings first and then overrides the servers, stores, maps and keys, so
 * an entry not listed here, such as `passwordShift` or `contact`, keeps its production value. The
 * spread must stay first, or it would undo the overrides.
 */
import { Environment } from './settings';
import { productionEnvironment as production } from './production';

const serverUrl = 'http://127.0.0.1:8787';

// Every address points at the sandbox back-end, and the browser runs the Android paths.
export const environment: Environment = {
  ...production,
  production: false,
  serverUrl,
  documentStoreUrl: `${serverUrl}/documents/`,
  corsRelayUrl: `${serverUrl}/relay/`,
  androidStoreUrl: `${serverUrl}/store/android`,
  iosStoreUrl: `${serverUrl}/store/ios`,
  mapsApiKey: 'sandbox-maps-key',
  geolocationApiUrl: serverUrl,
  geolocationApiKey: 'sandbox-geolocation-key',
  mapsGeocodeUrl: `${serverUrl}/maps/api/geocode/json`,
  mapTileUrl: `${serverUrl}/tiles/{z}/{x}/{y}.png`,
  emulatePlatform: 'android',
  emulateOsVersion: '14',
};
