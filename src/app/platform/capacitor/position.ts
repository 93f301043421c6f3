import { Injectable } from '@angular/core';
import { Geolocation, PositionOptions as PluginPositionOptions } from '@capacitor/geolocation';
import { PositionFix, PositionOptions, PositionPort } from '../position';
import { geolocationError } from './geolocation-errors';

/**
 * The plugin gives up after 10 s unless told otherwise, while our callers mean "no limit" when they
 * give none; the largest 32-bit value (about 24 days) stands for that, as no native timer overflows on it.
 */
const NO_TIME_LIMIT = 2_147_483_647;

/**
 * Android's update interval, which the plugin otherwise copies from the time limit: a 24-day
 * interval would be an odd request for the fallback location provider. This is what a call without
 * options gets.
 */
const UPDATE_INTERVAL = 10_000;

@Injectable()
export class CapacitorPosition implements PositionPort {
  async getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
    const request: PluginPositionOptions = { timeout: options.timeout ?? NO_TIME_LIMIT, interval: UPDATE_INTERVAL };
    if (options.enableHighAccuracy !== undefined) request.enableHighAccuracy = options.enableHighAccuracy;
    if (options.maximumAge !== undefined) request.maximumAge = options.maximumAge;
    try {
      const { coords } = await Geolocation.getCurrentPosition(request);
      return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
    } catch (error) {
      throw geolocationError(error);
    }
  }
}
