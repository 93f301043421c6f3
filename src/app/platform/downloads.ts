import { InjectionToken } from '@angular/core';

/**
 * "saved": the file is there. "queued": the download manager has the download and goes on with it
 * on its own (it waits for a network, queues behind others, or runs longer than the app waits); its
 * notification tells the end.
 */
export type EnqueueOutcome = 'saved' | 'queued';

/**
 * The longest `enqueue` waits once the download is handed over (after a few file-system calls that
 * answer at once): a download still going then is left to the manager ("queued").
 */
export const ENQUEUE_WAIT_MS = 120_000;

export interface DownloadsPort {
  /**
   * Android: hands the address to the system download manager (with a notification during the
   * download that stays after completion, saved as "Download/<title>" in the app's external files
   * area, a second file of the same title beside the first). The browser fetches the file first and
   * saves it under the title. Resolves with the outcome, within `ENQUEUE_WAIT_MS` on Android; rejects with "cancelled" when the download
   * is cancelled (from its notification), and with "failed" when the address is not http(s), the
   * file is missing (an error status), the connection fails, or the manager reports a failure.
   */
  enqueue(options: { url: string; title: string; description: string }): Promise<{ outcome: EnqueueOutcome }>;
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
