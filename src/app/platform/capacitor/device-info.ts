import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { DeviceInfoPort, DeviceInfoResult } from '../device-info';
import { nativePlatform } from '../native-shell';
import { viaPlugin } from './plugin-error';

@Injectable()
export class CapacitorDeviceInfo implements DeviceInfoPort {
  readonly platform = nativePlatform();

  getInfo(): Promise<DeviceInfoResult> {
    return viaPlugin(async () => {
      const info = await Device.getInfo();
      return { platform: this.platform, osVersion: info.osVersion };
    });
  }

  /** Android answers from `Locale.getDefault()`, iOS from the first preferred language; neither fails. */
  getLanguageCode(): Promise<string> {
    return viaPlugin(async () => (await Device.getLanguageCode()).value);
  }
}
