import { Injectable, inject } from '@angular/core';
import { UPLOAD_TRANSPORT } from '../platform/upload-transport';
import { profilePhotoUploadUrl, selfieUploadUrl } from './addresses';
import { ApiFailure } from './config.service';

export interface UploadReply {
  Message?: unknown;
}

/** The multipart form of an upload: one part, field name empty, the picture's own type. */
export function uploadForm(picture: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append('', picture, fileName);
  return form;
}

/** The upload endpoints answer `{ Message }`; "Success" inside it means the picture was stored. */
export function isUploadStored(reply: UploadReply | null | undefined): boolean {
  return typeof reply?.Message === 'string' && reply.Message.includes('Success');
}

/** Uploads go out on their own transport, not through the shared HTTP client and its interceptor. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly transport = inject(UPLOAD_TRANSPORT);

  uploadFile(form: FormData): Promise<UploadReply> {
    return this.post(profilePhotoUploadUrl, form);
  }

  uploadSelfieFile(form: FormData): Promise<UploadReply> {
    return this.post(selfieUploadUrl, form);
  }

  /** Rejects with an `ApiFailure`: the reply's status and body, or status 0 when none came. */
  private async post(url: string, form: FormData): Promise<UploadReply> {
    let reply: { status: number; body: unknown };
    try {
      reply = await this.transport.post({ url, form });
    } catch {
      throw { status: 0, body: null } satisfies ApiFailure;
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw { status: reply.status, body: reply.body } satisfies ApiFailure;
    }
    return typeof reply.body === 'object' && reply.body !== null ? (reply.body as UploadReply) : {};
  }
}
