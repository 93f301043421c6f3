import { InjectionToken } from '@angular/core';

export interface TakePictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface Picture {
  /** The picture's bytes, with its own media type (`picture.type`, repeated in `mediaType`). */
  picture: Blob;
  mediaType: string;
}

/**
 * The front camera, for one picture. Rejects with a PlatformError: "cancelled" when the user backs
 * out, "denied" without the camera permission, "unavailable" without a camera.
 */
export interface CameraPort {
  takePicture(options: TakePictureOptions): Promise<Picture>;
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA');
