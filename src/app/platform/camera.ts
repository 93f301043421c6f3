import { InjectionToken } from '@angular/core';

/** Where a picture comes from: a new one from the camera, or one already in the phone's gallery. */
export type PictureSource = 'camera' | 'gallery';

/** Which camera takes it: the front one faces the user. */
export type CameraDirection = 'front' | 'rear';

export interface TakePictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The camera, unless given. */
  source?: PictureSource;
  /** For the camera: the front one, unless given. */
  direction?: CameraDirection;
}

export interface Picture {
  /** The picture's bytes, with its own media type (`picture.type`, repeated in `mediaType`). */
  picture: Blob;
  mediaType: string;
}

/**
 * One picture, upright, from the camera or the gallery. A gallery picture stays a PNG when it is
 * one and becomes a JPEG otherwise, and no side is longer than `PICTURE_MAX_SIDE`. Rejects with a
 * PlatformError: "cancelled" when the user backs out, "denied" without the camera or photo
 * permission, "unavailable" without a camera, "failed" when the picture cannot be read.
 */
export interface CameraPort {
  takePicture(options: TakePictureOptions): Promise<Picture>;
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA');
