/*
 * Reads the device position through the browser's Geolocation API and offers it as a promise. A
 * successful read is reduced to latitude, longitude and accuracy, while a failed one passes
 * through `positionError`, so callers deal with `PlatformError` codes instead of the browser's
 * numbers.
 */
import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { PositionFix, PositionOptions, PositionPort } from '../position';

/** The Geolocation API's error codes, by what they mean to the app. */
export function positionError(code: number): PlatformError {
  switch (code) {
    case 1: // PERMISSION_DENIED
      return new PlatformError('denied', 'The location permission was refused');
    case 2: // POSITION_UNAVAILABLE
      return new PlatformError('unavailable', 'No position could be obtained');
    case 3: // TIMEOUT
      return new PlatformError('failed', 'timeout');
    // A number outside 1 to 3 still yields an error, so the promise is rejected whatever code
    // arrives.
    default:
      return new PlatformError('failed', 'The position could not be read');
  }
}

@Injectable()
export class WebPosition implements PositionPort {
  getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      // The `typeof` test has to come first, since `in` on an undeclared `navigator` would throw a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        return reject(new PlatformError('unimplemented', 'This browser cannot locate'));
      }
      // Only what the caller set: the API's own defaults (no time limit) hold for the rest.
      const request: PositionOptions = {};
      // Comparing with `undefined` rather than testing for truth lets `false` and 0 through; a
      // `maximumAge` of 0, for example, is a real request for a fresh fix.
      if (options.enableHighAccuracy !== undefined) request.enableHighAccuracy = options.enableHighAccuracy;
      if (options.maximumAge !== undefined) request.maximumAge = options.maximumAge;
      if (options.timeout !== undefined) request.timeout = options.timeout;
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(positionError(error.code)),
        request,
      );
    });
  }
}
