/*
 * Holds the settings as one constant object, which the default environment re-exports and the
 * sandbox one spreads beneath its own entries. A value changed here therefore reaches the sandbox
 * too, unless it is overridden there.
 */
import { Environment } from './settings';

/**
 * Feeds the `serverUrl` entry alone: the document store and the relay have hosts of their own
 * here, while the sandbox derives them from its single server.
 */
const serverUrl = 'https://hrms.corvale.example';

// The deployment's values. Keys and hosts live here, never as literals in code.
export const productionEnvironment: Environment = {
  production: true,
  version: '8',
  ios_version: '1',
  versionCode: '1.0.7',
  android_package: 'com.Corvale.hrms',
  AppTypeIOS: 'IOS',
  AppTypeAndroid: 'Mobile',

  serverUrl,
  documentStoreUrl: 'https://docs.corvale.example/',
  corsRelayUrl: 'https://relay.corvale.example/',
  androidStoreUrl: 'https://play.google.com/store/apps/details',
  iosStoreUrl: 'https://apps.apple.com/app/corvale-app/id0000000000',
  mapsApiKey: 'CONFIGURE_MAPS_API_KEY',
  geolocationApiUrl: 'https://www.googleapis.com',
  geolocationApiKey: 'CONFIGURE_GEOLOCATION_API_KEY',
  mapsGeocodeUrl: 'https://maps.googleapis.com/maps/api/geocode/json',
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  passwordShift: 5,

  contact: {
    legalName: 'Corvale Apparel Private Limited',
    addressLines: [
      'No. 14, Textile Park Road, Block B',
      'Peenya Industrial Area, Bengaluru 560058',
      'Karnataka, India',
    ],
    email: 'hr@corvale.example',
    phone: '+91 80 4000 1234',
    officeHours: 'Mon to Sat, 9:30 AM to 6:00 PM',
  },
};
