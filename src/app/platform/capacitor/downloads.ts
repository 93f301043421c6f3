import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DownloadsPort } from '../downloads';
import { PlatformError } from '../platform-error';
import { viaPlugin } from './plugin-error';

/** A title or file name as one path segment: a slash in it must not lead into another folder. */
function segment(name: string): string {
  return name.replace(/[/\\]/g, '_');
}

/**
 * Android's download manager has no Capacitor plugin that is kept up for version 8, so `enqueue`
 * transfers the file itself, with the official file-transfer plugin, to the place the manager
 * would use: "Download/<title>" in the app's external files area. What the manager adds on top (the
 * entry in the system's downloads list and the notification that stays) is missing; the callers
 * rely only on success or failure. On iOS the same folder lies inside the app's documents.
 */
@Injectable()
export class CapacitorDownloads implements DownloadsPort {
  async enqueue(options: { url: string; title: string; description: string }): Promise<void> {
    await this.transfer(options.url, Directory.External, `Download/${segment(options.title)}`);
  }

  async saveToDevice(options: {
    url: string;
    fileName: string;
    target: 'documents' | 'sharedDownloads';
  }): Promise<{ path: string }> {
    const name = segment(options.fileName);
    // Shared storage is writable only up to Android 10 (legacy storage); iOS asks for "documents".
    const path =
      options.target === 'documents'
        ? await this.transfer(options.url, Directory.Documents, name)
        : await this.transfer(options.url, Directory.ExternalStorage, `Download/${name}`);
    return { path };
  }

  open(options: { path: string; mimeType: string }): Promise<void> {
    return viaPlugin(() =>
      FileOpener.open({ filePath: options.path, contentType: options.mimeType, openWithDefault: true }),
    );
  }

  /** Downloads `url` to `path` under `directory`; resolves with the saved file's full path. */
  private async transfer(url: string, directory: Directory, path: string): Promise<string> {
    const slash = path.lastIndexOf('/');
    if (slash > 0) await this.ensureFolder(path.slice(0, slash), directory);
    try {
      const { uri } = await Filesystem.getUri({ directory, path });
      const result = await FileTransfer.downloadFile({
        url,
        path: uri,
        // Our callers pass addresses that are encoded already; encoding again would turn %20 into %2520.
        shouldEncodeUrlParams: false,
      });
      return result.path ?? uri;
    } catch (error) {
      // The plugin's error data repeats the address, which may carry secrets: keep only the message.
      throw new PlatformError('failed', error instanceof Error ? error.message : 'The transfer failed');
    }
  }

  private async ensureFolder(path: string, directory: Directory): Promise<void> {
    try {
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch {
      // Already there, which is the usual case; a real problem shows in the transfer itself.
    }
  }
}
