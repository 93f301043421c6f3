import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { UploadTransportPort } from '../upload-transport';

/** The reply body as JSON where it is JSON; otherwise its text, and null when it is empty. */
async function replyBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Multipart POSTs with the page's own `fetch`, so they never meet the shared HTTP client's
 * interceptor. The same class serves the phone apps: their web view has the same `fetch`.
 * No content type is set, so that the browser writes the multipart boundary itself.
 */
@Injectable()
export class FetchUploadTransport implements UploadTransportPort {
  async post(options: { url: string; form: FormData }): Promise<{ status: number; body: unknown }> {
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(options.url, { method: 'POST', body: options.form });
      body = await replyBody(response);
    } catch {
      throw new PlatformError('unavailable', 'The upload could not reach the server');
    }
    return { status: response.status, body };
  }
}
