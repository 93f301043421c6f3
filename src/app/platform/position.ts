import { InjectionToken } from '@angular/core';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds; 0 asks for a fresh fix. */
  maximumAge?: number;
  /** Milliseconds; absent means no limit. */
  timeout?: number;
}

export interface PositionFix {
  lat: number;
  lng: number;
  /** Metres. */
  accuracy: number;
}

export interface PositionPort {
  /** One fix; rejects with a PlatformError ("denied", "unavailable", "failed"; "unimplemented" without any position service). */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}

export const POSITION = new InjectionToken<PositionPort>('POSITION');
