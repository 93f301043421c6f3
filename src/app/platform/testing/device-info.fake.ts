import { Injectable } from '@angular/core';
import { DeviceInfoPort, DeviceInfoResult, DevicePlatform } from '../device-info';

/** An Android 14 phone unless a test says otherwise (set `platform` before the code under test reads it). */
@Injectable()
export class FakeDeviceInfo implements DeviceInfoPort {
  platform: DevicePlatform = 'android';
  osVersion = '14';
  /** The phone's language; a rejection or a promise that never settles plays a plugin that fails. */
  languageCode: string | (() => Promise<string>) = 'en';

  async getInfo(): Promise<DeviceInfoResult> {
    return { platform: this.platform, osVersion: this.osVersion };
  }

  getLanguageCode(): Promise<string> {
    const code = this.languageCode;
    return typeof code === 'string' ? Promise.resolve(code) : code();
  }
}
