import { InjectionToken } from '@angular/core';

export interface DownloadsPort {
  /**
   * Android: hands the address to the system download manager (with a notification during the
   * download that stays after completion, saved as "Download/<title>" in the app's external files
   * area, a second file of the same title beside the first). The browser fetches the file first and
   * saves it under the title. Resolves when the file is saved; rejects when it is missing (an error
   * status), the connection fails, or the manager reports a failure.
   */
  enqueue(options: { url: string; title: string; description: string }): Promise<void>;
  /**
   * Transfers the file at `url` (already URI-encoded) to `target` ("documents": the app's documents
   * folder; "sharedDownloads": shared storage "/Download/") under `fileName`, or "name (1).ext" when
   * that is taken, with normal certificate checks. Resolves with an opaque path for `open`; rejects
   * on an error status or no connection.
   */
  saveToDevice(options: {
    url: string;
    fileName: string;
    target: 'documents' | 'sharedDownloads';
  }): Promise<{ path: string }>;
  /** Opens a saved file with the system's viewer for its type. */
  open(options: { path: string; mimeType: string }): Promise<void>;
}

export const DOWNLOADS = new InjectionToken<DownloadsPort>('DOWNLOADS');
