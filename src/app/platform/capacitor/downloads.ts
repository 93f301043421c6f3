import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';
import { DownloadsPort } from '../downloads';
import { PlatformError } from '../platform-error';
import { freeName, pathSegment, transferAddress } from '../transfer-names';
import { viaPlugin } from './plugin-error';

/** The folder of the app's external files area that the download manager saves into. */
const MANAGER_FOLDER = 'Download';

let lastDownloadId = 0;

/**
 * `enqueue` goes through Android's `DownloadManager` (the downloader plugin), which shows the
 * download's notification and keeps it after completion, and reports the outcome. The plugin sets
 * no title or description on the request; the manager then titles the download after its file,
 * which is the title, and the description is empty anyway. The manager writes to the file it is
 * given, so the free name is chosen here.
 *
 * `saveToDevice` and `open` keep to the official file-transfer plugin and the file opener: iOS has
 * no download manager.
 */
@Injectable()
export class CapacitorDownloads implements DownloadsPort {
  async enqueue(options: { url: string; title: string; description: string }): Promise<void> {
    const url = transferAddress(options.url);
    const name = await this.freeNameIn(Directory.External, MANAGER_FOLDER, pathSegment(options.title));
    const id = `download-${Date.now()}-${++lastDownloadId}`;

    let settle!: { resolve: () => void; reject: (error: PlatformError) => void };
    const finished = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // Listening starts before the download does: a small file can finish before `download` answers.
    const handles = await viaPlugin(() =>
      Promise.all([
        CapacitorDownloader.addListener('downloadCompleted', (event) => {
          if (event.id === id) settle.resolve();
        }),
        CapacitorDownloader.addListener('downloadFailed', (event) => {
          if (event.id === id) settle.reject(new PlatformError('failed', event.error));
        }),
      ]),
    );
    try {
      await viaPlugin(() => CapacitorDownloader.download({ id, url, destination: `${MANAGER_FOLDER}/${name}` }));
      await finished;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  async saveToDevice(options: {
    url: string;
    fileName: string;
    target: 'documents' | 'sharedDownloads';
  }): Promise<{ path: string }> {
    // Shared storage is writable only up to Android 10 (legacy storage); iOS asks for "documents".
    const [directory, folder] =
      options.target === 'documents' ? [Directory.Documents, ''] : [Directory.ExternalStorage, 'Download'];
    const name = await this.freeNameIn(directory, folder, pathSegment(options.fileName));
    return { path: await this.transfer(options.url, directory, folder ? `${folder}/${name}` : name) };
  }

  open(options: { path: string; mimeType: string }): Promise<void> {
    return viaPlugin(() =>
      FileOpener.open({ filePath: options.path, contentType: options.mimeType, openWithDefault: true }),
    );
  }

  /** Downloads `url` to `path` under `directory`; resolves with the saved file's full path. */
  private async transfer(url: string, directory: Directory, path: string): Promise<string> {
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

  /** Makes sure `folder` exists, then picks a name in it that no file there has yet. */
  private async freeNameIn(directory: Directory, folder: string, name: string): Promise<string> {
    if (folder) {
      try {
        await Filesystem.mkdir({ path: folder, directory, recursive: true });
      } catch {
        // Already there, which is the usual case; a real problem shows in the transfer itself.
      }
    }
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory });
      return freeName(
        name,
        files.map((file) => file.name),
      );
    } catch {
      // Shared storage may refuse a listing that it would still let us write into.
      return name;
    }
  }
}
