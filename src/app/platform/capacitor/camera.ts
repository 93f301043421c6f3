import { Injectable } from '@angular/core';
import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import { CameraPort, Picture, TakePictureOptions } from '../camera';
import { PlatformError } from '../platform-error';
import { pluginErrorCode, toPlatformError } from './plugin-error';

/** The plugin's codes, by what they mean to the app. */
export function cameraError(error: unknown): PlatformError {
  switch (pluginErrorCode(error)) {
    case 'OS-PLUG-CAMR-0006':
      return new PlatformError('cancelled', 'The picture was not taken');
    case 'OS-PLUG-CAMR-0003':
      return new PlatformError('denied', 'The camera permission was refused');
    case 'OS-PLUG-CAMR-0007':
      return new PlatformError('unavailable', 'This phone has no camera');
    default:
      return toPlatformError(error);
  }
}

@Injectable()
export class CapacitorCamera implements CameraPort {
  async takePicture({ quality }: TakePictureOptions): Promise<Picture> {
    let webPath: string | undefined;
    try {
      // The camera's own size, upright as the phone was held, and kept out of the user's album.
      ({ webPath } = await Camera.takePhoto({
        quality,
        cameraDirection: CameraDirection.Front,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        saveToGallery: false,
        editable: 'no',
      }));
    } catch (error) {
      throw cameraError(error);
    }
    if (!webPath) throw new PlatformError('failed', 'The camera handed back no file');
    let picture: Blob;
    try {
      picture = await (await fetch(webPath)).blob();
    } catch {
      throw new PlatformError('failed', 'The picture file could not be read');
    }
    return { picture, mediaType: picture.type || 'image/jpeg' };
  }
}
