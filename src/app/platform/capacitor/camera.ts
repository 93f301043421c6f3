/*
 * Takes or picks one picture through the Capacitor camera plugin and returns it fitted to the
 * app's limits. Both sources end in a web path, which is fetched into a blob and passed to
 * fitPicture with the requested quality. Failures leave as PlatformErrors: plugin rejections go
 * through cameraError, while a missing or unreadable file gets its own "failed".
 */
import { Injectable } from '@angular/core';
import { Camera, CameraDirection, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { CameraPort, Picture, TakePictureOptions } from '../camera';
import { fitPicture } from '../picture-fit';
import { PlatformError } from '../platform-error';
import { pluginErrorCode, toPlatformError } from './plugin-error';

/** The plugin's codes, by what they mean to the app. */
export function cameraError(error: unknown): PlatformError {
  switch (pluginErrorCode(error)) {
    case 'OS-PLUG-CAMR-0006':
    case 'OS-PLUG-CAMR-0020':
      return new PlatformError('cancelled', 'No picture was taken or chosen');
    case 'OS-PLUG-CAMR-0003':
      return new PlatformError('denied', 'The camera permission was refused');
    case 'OS-PLUG-CAMR-0005':
      return new PlatformError('denied', 'The photo permission was refused');
    case 'OS-PLUG-CAMR-0007':
      return new PlatformError('unavailable', 'This phone has no camera');
    // Codes without a meaning of their own here, such as "UNIMPLEMENTED", get the translation
    // shared by the plugin adapters.
    default:
      return toPlatformError(error);
  }
}

@Injectable()
export class CapacitorCamera implements CameraPort {
  async takePicture({ quality, source = 'camera', direction = 'front' }: TakePictureOptions): Promise<Picture> {
    let webPath: string | undefined;
    try {
      if (source === 'gallery') {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality,
          correctOrientation: true,
          editable: 'no',
        });
        // An empty result list gives undefined here, which counts as backing out and not as a
        // failure.
        webPath = results[0]?.webPath;
        if (!webPath) throw new PlatformError('cancelled', 'No picture was chosen');
      } else {
        // Upright as the phone was held, and kept out of the user's album.
        ({ webPath } = await Camera.takePhoto({
          quality,
          cameraDirection: direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          encodingType: EncodingType.JPEG,
          correctOrientation: true,
          saveToGallery: false,
          editable: 'no',
        }));
      }
    } catch (error) {
      // The "cancelled" thrown above lands in this catch too and must pass unchanged, not be
      // translated a second time.
      throw error instanceof PlatformError ? error : cameraError(error);
    }
    // Only the camera branch can get here without a path, as the gallery branch has already
    // thrown.
    if (!webPath) throw new PlatformError('failed', 'The camera handed back no file');
    let picture: Blob;
    try {
      picture = await (await fetch(webPath)).blob();
    } catch {
      throw new PlatformError('failed', 'The picture file could not be read');
    }
    // Size and format are settled in one place for the web and the phones alike.
    return fitPicture(picture.type ? picture : new Blob([picture], { type: 'image/jpeg' }), quality);
  }
}
