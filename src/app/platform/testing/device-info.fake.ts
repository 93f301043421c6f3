import { Injectable } from '@angular/core';
import { DeviceInfoPort, DeviceInfoResult, DevicePlatform } from '../device-info';

/** An Android 14 phone unless a test says otherwise (set `platform` before the code under test reads it). */
@Injectable()
export class FakeDeviceInfo implements DeviceInfoPort {
  platform: DevicePlatform = 'android';
  osVersion = '14';

  async getInfo(): Promise<DeviceInfoResult> {
    return { platform: this.platform, osVersion: this.osVersion };
  }
}
