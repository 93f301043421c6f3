import { Injectable } from '@angular/core';
import { CameraDirection, CameraPort, Picture, TakePictureOptions } from '../camera';
import { fitPicture } from '../picture-fit';
import { PlatformError } from '../platform-error';

/** getUserMedia's refusals, by what they mean to the app. */
export function mediaError(error: unknown): PlatformError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new PlatformError('denied', 'The camera permission was refused');
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'NotReadableError':
      return new PlatformError('unavailable', 'No camera can be used');
    default:
      return new PlatformError('failed', 'The camera could not be opened');
  }
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;';
const BAR_STYLE =
  'position:absolute;left:0;right:0;bottom:0;display:flex;align-items:center;justify-content:space-around;' +
  'padding:24px 16px calc(28px + env(safe-area-inset-bottom, 0px));';
const SHUTTER_STYLE =
  'width:72px;height:72px;border-radius:50%;border:5px solid #fff;background:rgba(255,255,255,.35);cursor:pointer;';
const CANCEL_STYLE =
  'min-width:88px;padding:10px 14px;border:0;border-radius:10px;background:rgba(255,255,255,.15);color:#fff;' +
  'font:500 16px system-ui,sans-serif;cursor:pointer;';

/**
 * The browser's camera: a full-screen live view with a shutter, drawn straight into the document,
 * since the port lives below any screen. The gallery, and the camera in a browser without
 * getUserMedia, is the system's file picker.
 */
@Injectable()
export class WebCamera implements CameraPort {
  async takePicture({ quality, source = 'camera', direction = 'front' }: TakePictureOptions): Promise<Picture> {
    if (typeof document === 'undefined') throw new PlatformError('unavailable', 'No document to show a camera in');
    if (source === 'gallery') return this.pickFile(quality);
    if (!navigator.mediaDevices?.getUserMedia) return this.pickFile(quality, direction);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: direction === 'front' ? 'user' : 'environment' },
        audio: false,
      });
    } catch (error) {
      throw mediaError(error);
    }
    try {
      return await fitPicture(await this.capture(stream, quality, direction), quality);
    } finally {
      for (const track of stream.getTracks()) track.stop();
    }
  }

  private capture(stream: MediaStream, quality: number, direction: CameraDirection): Promise<Blob> {
    const overlay = document.createElement('div');
    overlay.className = 'web-camera';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Camera');
    overlay.style.cssText = OVERLAY_STYLE;

    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    // A mirror, as front cameras show; the picture itself is taken unmirrored.
    video.style.cssText =
      'width:100%;height:100%;object-fit:cover;' + (direction === 'front' ? 'transform:scaleX(-1);' : '');
    video.srcObject = stream;

    const bar = document.createElement('div');
    bar.style.cssText = BAR_STYLE;
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.cssText = CANCEL_STYLE;
    const shutter = document.createElement('button');
    shutter.type = 'button';
    shutter.setAttribute('aria-label', 'Take picture');
    shutter.style.cssText = SHUTTER_STYLE;
    const spacer = document.createElement('span');
    spacer.style.cssText = 'min-width:88px;';
    bar.append(cancel, shutter, spacer);
    overlay.append(video, bar);
    document.body.append(overlay);

    return new Promise<Blob>((resolve, reject) => {
      const done = () => {
        document.removeEventListener('keydown', onKey, true);
        overlay.remove();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        done();
        reject(new PlatformError('cancelled', 'The picture was not taken'));
      };
      document.addEventListener('keydown', onKey, true);
      cancel.addEventListener('click', () => {
        done();
        reject(new PlatformError('cancelled', 'The picture was not taken'));
      });
      shutter.addEventListener('click', () => {
        const width = video.videoWidth;
        const height = video.videoHeight;
        const canvas = document.createElement('canvas');
        const context = canvas.getContext('2d');
        // No frame yet: the tap is too early, and the view stays for another one.
        if (!width || !height || !context) return;
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        canvas.toBlob(
          (blob) => {
            done();
            if (blob) resolve(blob);
            else reject(new PlatformError('failed', 'The picture could not be encoded'));
          },
          'image/jpeg',
          Math.min(1, Math.max(0, quality / 100)),
        );
      });
      void video.play().catch(() => undefined);
      shutter.focus();
    });
  }

  /** The file picker; with a direction, the system's camera of that side is suggested. */
  private pickFile(quality: number, direction?: CameraDirection): Promise<Picture> {
    return new Promise<File>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (direction) input.setAttribute('capture', direction === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      document.body.append(input);
      const finish = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (file && file.type.startsWith('image/')) resolve(file);
        else reject(new PlatformError('cancelled', 'No picture was chosen'));
      });
      input.addEventListener('cancel', () => {
        finish();
        reject(new PlatformError('cancelled', 'No picture was chosen'));
      });
      input.click();
    }).then((file) => fitPicture(file, quality));
  }
}
