/** The shape of the build constants and server settings of one configuration. */
export interface Environment {
  /** Marks the production build. */
  production: boolean;
  /** `VersionCode` sent by "CheckVersion" on Android. */
  version: string;
  /** `VersionCode` sent by "CheckVersion" on iOS. */
  ios_version: string;
  /** Version shown in the footers of the login and dashboard screens. */
  versionCode: string;
  android_package: string;
  AppTypeIOS: string;
  AppTypeAndroid: string;

  /** Scheme and host of the HR back-end, without a trailing slash. */
  serverUrl: string;
  documentStoreUrl: string;
  corsRelayUrl: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  mapsApiKey: string;
  geolocationApiUrl: string;
  geolocationApiKey: string;
  /** Base of the maps service's geocoding JSON API (`…/geocode/json`). */
  mapsGeocodeUrl: string;
  /** Leaflet tile template, e.g. `https://tiles.example/{z}/{x}/{y}.png`. */
  mapTileUrl: string;
  /** The offset by which the back-end raises each UTF-16 unit of `Password`. */
  passwordShift: number;

  /** Web builds only: report this phone platform while every facility keeps its web adapter. */
  emulatePlatform?: 'android' | 'ios';
  /** OS version text reported while emulating a platform. */
  emulateOsVersion?: string;

  /** The firm's contact details shown on the contact screen. */
  contact: {
    legalName: string;
    addressLines: [string, string, string];
    email: string;
    phone: string;
    officeHours: string;
  };
}
