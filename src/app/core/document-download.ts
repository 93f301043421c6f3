import type { DevicePlatform } from '../platform/device-info';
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
