import { InjectionToken } from '@angular/core';

export interface DownloadsPort {
  /**
   * Android: hands the address to the system download manager (listed in the downloads, with a
   * notification that stays after completion, saved as "Download/<title>" in the app's external files
   * area). Resolves when the manager reports success, rejects on its failure.
   */
  enqueue(options: { url: string; title: string; description: string }): Promise<void>;
  /**
   * Transfers the file at `url` (already URI-encoded) to `target` ("documents": the app's documents
   * folder; "sharedDownloads": shared storage "/Download/") under `fileName`, with normal certificate
   * checks. Resolves with an opaque path for `open`.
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
