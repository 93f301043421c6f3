import { Injectable } from '@angular/core';
import { DownloadsPort } from '../downloads';
import { PlatformError } from '../platform-error';

/**
 * The browser's own download handling. Each opening of a window happens before the first `await`,
 * while the user's tap still counts, or the browser would block it as a pop-up.
 */
@Injectable()
export class WebDownloads implements DownloadsPort {
  /**
   * A link with `download` saves the file under the title. Browsers ignore `download` for other
   * origins and open the file instead; `_blank` makes that a new tab, so the app stays where it is.
   */
  async enqueue(options: { url: string; title: string; description: string }): Promise<void> {
    const link = document.createElement('a');
    link.href = options.url;
    link.download = options.title;
    link.target = '_blank';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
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
    let response: Response;
    try {
      response = await fetch(options.url);
    } catch {
      throw new PlatformError('unavailable', 'The file could not be fetched');
    }
    if (!response.ok) throw new PlatformError('failed', `The file was refused with HTTP ${response.status}`);
    return { path: URL.createObjectURL(await response.blob()) };
  }

  /** No `noopener` here: browsers refuse to load a blob address in a tab cut off from its maker. */
  async open(options: { path: string; mimeType: string }): Promise<void> {
    window.open(options.path, '_blank');
  }
}
