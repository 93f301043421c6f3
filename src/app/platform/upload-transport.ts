import { InjectionToken } from '@angular/core';

/** Multipart uploads that bypass the app's shared HTTP client and its interceptor. */
export interface UploadTransportPort {
  /** POSTs the form; resolves with the parsed JSON reply, rejects on no connection or an error status. */
  post(options: { url: string; form: FormData }): Promise<{ status: number; body: unknown }>;
}

export const UPLOAD_TRANSPORT = new InjectionToken<UploadTransportPort>('UPLOAD_TRANSPORT');
