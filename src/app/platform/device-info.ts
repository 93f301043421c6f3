import { InjectionToken } from '@angular/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfoResult {
  platform: DevicePlatform;
  /** The OS version as the OS reports it, e.g. "14" or "17.4.1"; empty when unknown. */
  osVersion: string;
}

export interface DeviceInfoPort {
  /** Known without waiting: the platform the app runs as (the emulated one in sandbox builds). */
  readonly platform: DevicePlatform;
  getInfo(): Promise<DeviceInfoResult>;
  /** The phone's language as an ISO 639 code ("hi", "kn", "en"); a browser's may carry a region ("en-IN"). */
  getLanguageCode(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DEVICE_INFO');
