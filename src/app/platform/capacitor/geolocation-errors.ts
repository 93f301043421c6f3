import { PlatformError, PlatformErrorCode } from '../platform-error';
import { pluginErrorCode, toPlatformError } from './plugin-error';

/** The geolocation plugin's code for "the phone's location service is switched off" (both OSes). */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

/** The geolocation plugin's documented error codes, by what they mean to the app. */
const MEANINGS: Readonly<Record<string, { code: PlatformErrorCode; message: string }>> = {
  'OS-PLUG-GLOC-0002': { code: 'unavailable', message: 'No position could be obtained' },
  'OS-PLUG-GLOC-0003': { code: 'denied', message: 'The location permission was refused' },
  [LOCATION_SERVICES_OFF]: { code: 'unavailable', message: 'Location services are off' },
  'OS-PLUG-GLOC-0008': { code: 'denied', message: 'Location use is restricted on this phone' },
  // "No thanks" in Play services' "turn on location" dialog, which a read opens while location is off.
  'OS-PLUG-GLOC-0009': { code: 'cancelled', message: 'The user declined to switch location on' },
  'OS-PLUG-GLOC-0010': { code: 'failed', message: 'timeout' },
  'OS-PLUG-GLOC-0017': { code: 'unavailable', message: 'Location and network are both off' },
};

export function geolocationError(error: unknown): PlatformError {
  const meaning = MEANINGS[pluginErrorCode(error) ?? ''];
  return meaning ? new PlatformError(meaning.code, meaning.message) : toPlatformError(error);
}
