import { Injectable } from '@angular/core';
import { DownloadsPort } from '../downloads';
import { PlatformError } from '../platform-error';

/** How long a saved file's blob address stays valid: the browser reads it after the click returns. */
const BLOB_LIFETIME_MS = 60_000;

/** The file's bytes; a missing file or no connection is a failure, never an empty download. */
async function fetchFile(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    throw new PlatformError('unavailable', 'The file could not be fetched');
  }
  if (!response.ok) throw new PlatformError('failed', `The file was refused with HTTP ${response.status}`);
  try {
    return await response.blob();
  } catch {
    throw new PlatformError('unavailable', 'The file broke off while it was fetched');
  }
}

/** The browser's own download handling, from files fetched first so that a missing one is known. */
@Injectable()
export class WebDownloads implements DownloadsPort {
  /**
   * The fetched file is saved through a link to a blob address of this page: browsers honour
   * `download` only for their own origin, so the title is the file name even when the document
   * store lies elsewhere. A second file of the same title gets the browser's own "name (1)".
   */
  async enqueue(options: { url: string; title: string; description: string }): Promise<{ outcome: 'saved' }> {
    const address = URL.createObjectURL(await fetchFile(options.url));
    const link = document.createElement('a');
    link.href = address;
    link.download = options.title;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    return { outcome: 'saved' };
  }

  /**
   * The file is fetched into memory and handed back as a blob address. The address is kept (never
   * revoked) because the tab that `open` starts reads it after this call has ended; the few files a
   * session saves are small.
   */
  async saveToDevice(options: {
    url: string;
    fileName: string;
    target: 'documents' | 'sharedDownloads';
  }): Promise<{ path: string }> {
    return { path: URL.createObjectURL(await fetchFile(options.url)) };
  }

  /** No `noopener` here: browsers refuse to load a blob address in a tab cut off from its maker. */
  async open(options: { path: string; mimeType: string }): Promise<void> {
    window.open(options.path, '_blank');
  }
}
