import { Injectable } from '@angular/core';
import { UploadTransportPort } from '../upload-transport';
import { Scripted, settle } from './settle';

/**
 * Records each upload; answers with `next`, a stored upload by default (an error status is a reply
 * too; a PlatformError plays no connection).
 */
@Injectable()
export class FakeUploadTransport implements UploadTransportPort {
  next: Scripted<{ status: number; body: unknown }> = { status: 200, body: { Message: 'Success' } };
  readonly posts: { url: string; form: FormData }[] = [];

  async post(options: { url: string; form: FormData }): Promise<{ status: number; body: unknown }> {
    this.posts.push(options);
    return settle(this.next);
  }
}
