import { InjectionToken } from '@angular/core';

/** Multipart uploads that bypass the app's shared HTTP client and its interceptor. */
export interface UploadTransportPort {
  /**
   * POSTs the form; resolves with the status and the body (parsed JSON, else its text, null when
   * empty) of any reply, an error status included, so the caller can tell a refusal from no
   * connection. Rejects only when no reply came.
   */
  post(options: { url: string; form: FormData }): Promise<{ status: number; body: unknown }>;
}

export const UPLOAD_TRANSPORT = new InjectionToken<UploadTransportPort>('UPLOAD_TRANSPORT');
