import type { DevicePlatform } from '../platform/device-info';
import { ENQUEUE_WAIT_MS } from '../platform/downloads';
import type { ConfigService } from './config.service';

/**
 * Downloads a PDF document under its title. The Android download manager names the file itself;
 * iOS has no such manager, so the file is saved and opened there by its file name, and a name
 * without ".pdf" would open as `application/octet-stream`, which shows nothing.
 */
export function downloadDocument(
  config: Pick<ConfigService, 'download' | 'downloadPDF'>,
  platform: DevicePlatform,
  url: string,
  title: string,
): Promise<void> {
  return platform === 'ios' ? config.download(url, `${title}.pdf`) : config.downloadPDF(url, title);
}

/**
 * How long a download's single-flight key is held at most: as long as the download manager's
 * `enqueue` may wait, and a few seconds more for its adapter to load and for its file-system calls
 * before the wait starts.
 */
export const DOWNLOAD_KEY_MS = ENQUEUE_WAIT_MS + 5_000;
