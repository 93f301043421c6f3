import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { DeviceInfoPort, DeviceInfoResult, DevicePlatform } from '../device-info';

/** Where browsers write the OS version into the user agent; iOS and macOS write "_" for ".". */
const OS_VERSION_PATTERNS: readonly RegExp[] = [
  /Android (\d+(?:\.\d+)*)/,
  /(?:iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /Windows NT (\d+(?:\.\d+)*)/,
];

/** The OS version a user agent names; empty when it names none we know. */
export function osVersionFromUserAgent(userAgent: string): string {
  for (const pattern of OS_VERSION_PATTERNS) {
    const match = pattern.exec(userAgent);
    if (match) return match[1].replace(/_/g, '.');
  }
  return '';
}

/**
 * The browser, or the phone that a sandbox build plays (`emulatePlatform`), so that the Android
 * paths (version check, downloads, permission rules) run in a desktop browser.
 */
@Injectable()
export class WebDeviceInfo implements DeviceInfoPort {
  readonly platform: DevicePlatform = environment.emulatePlatform ?? 'web';

  async getInfo(): Promise<DeviceInfoResult> {
    const osVersion =
      environment.emulateOsVersion ??
      (typeof navigator === 'undefined' ? '' : osVersionFromUserAgent(navigator.userAgent));
    return { platform: this.platform, osVersion };
  }

  async getLanguageCode(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : navigator.language;
  }
}
