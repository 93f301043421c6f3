import { Injectable } from '@angular/core';
import { CameraPort, Picture, TakePictureOptions } from '../camera';
import { Scripted, settle } from './settle';

/** Answers every picture with `next`: a tiny JPEG by default, a PlatformError to play a cancel. */
@Injectable()
export class FakeCamera implements CameraPort {
  next: Scripted<Picture> = {
    picture: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    mediaType: 'image/jpeg',
  };
  readonly calls: TakePictureOptions[] = [];

  async takePicture(options: TakePictureOptions): Promise<Picture> {
    this.calls.push({ ...options });
    return settle(this.next);
  }
}
