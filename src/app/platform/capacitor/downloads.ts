import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorDownloader } from '@capgo/capacitor-downloader';
import { DownloadsPort, ENQUEUE_WAIT_MS, EnqueueOutcome } from '../downloads';
import { PlatformError } from '../platform-error';
import { freeName, pathSegment, transferAddress, webAddress } from '../transfer-names';
import { viaPlugin } from './plugin-error';

/** The folder of the app's external files area that the download manager saves into. */
const MANAGER_FOLDER = 'Download';

let lastDownloadId = 0;

/** How often the manager's state of a download is read while the app waits for it. */
export const STATUS_POLL_MS = 2000;
/** A download still waiting (for a network, behind others) after this long is left to the manager. */
export const QUEUED_AFTER_MS = 15_000;
/** The longest the app waits for any download; a slow one goes on in the manager after that. */
export const DOWNLOAD_LIMIT_MS = ENQUEUE_WAIT_MS;

type ManagerState = 'PENDING' | 'RUNNING' | 'PAUSED' | 'DONE' | 'ERROR';

/** Android's DownloadManager status numbers, which its `checkStatus` answers with. */
const ANDROID_STATES: Readonly<Record<number, ManagerState>> = {
  1: 'PENDING',
  2: 'RUNNING',
  4: 'PAUSED',
  8: 'DONE',
  16: 'ERROR',
};

/**
 * The download's state from `checkStatus`: the plugin's typings promise a `state` text, which iOS
 * gives, while Android answers with the manager's `status` number.
 */
function stateOf(answer: unknown): ManagerState | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { state, status } = answer as { state?: unknown; status?: unknown };
  if (typeof state === 'string') return state as ManagerState;
  return typeof status === 'number' ? ANDROID_STATES[status] : undefined;
}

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
  /**
   * The plugin reports only a finished or a failed download, so the app also reads the manager's
   * state of it: a download cancelled from its notification is gone from the manager ("cancelled"),
   * one still waiting after `QUEUED_AFTER_MS` or running after `DOWNLOAD_LIMIT_MS` is left to the
   * manager ("queued"). The listeners go in every case.
   */
  async enqueue(options: { url: string; title: string; description: string }): Promise<{ outcome: EnqueueOutcome }> {
    const url = transferAddress(options.url);
    const name = await this.freeNameIn(Directory.External, MANAGER_FOLDER, pathSegment(options.title));
    const id = `download-${Date.now()}-${++lastDownloadId}`;

    let settle!: { resolve: (outcome: EnqueueOutcome) => void; reject: (error: PlatformError) => void };
    const finished = new Promise<EnqueueOutcome>((resolve, reject) => (settle = { resolve, reject }));
    // Listening starts before the download does: a small file can finish before `download` answers.
    const handles = await viaPlugin(() =>
      Promise.all([
        CapacitorDownloader.addListener('downloadCompleted', (event) => {
          if (event.id === id) settle.resolve('saved');
        }),
        CapacitorDownloader.addListener('downloadFailed', (event) => {
          if (event.id === id) settle.reject(new PlatformError('failed', event.error));
        }),
      ]),
    );
    let limit: ReturnType<typeof setTimeout> | undefined;
    let poll: ReturnType<typeof setInterval> | undefined;
    try {
      await viaPlugin(() => CapacitorDownloader.download({ id, url, destination: `${MANAGER_FOLDER}/${name}` }));
      const started = Date.now();
      limit = setTimeout(() => settle.resolve('queued'), DOWNLOAD_LIMIT_MS);
      poll = setInterval(() => {
        CapacitorDownloader.checkStatus({ id }).then(
          (answer) => {
            const state = stateOf(answer);
            if (state === 'DONE') settle.resolve('saved');
            else if (state === 'ERROR') settle.reject(new PlatformError('failed', 'Download failed'));
            else if ((state === 'PENDING' || state === 'PAUSED') && Date.now() - started >= QUEUED_AFTER_MS) {
              settle.resolve('queued');
            }
          },
          () => settle.reject(new PlatformError('cancelled', 'The download was cancelled')),
        );
      }, STATUS_POLL_MS);
      return { outcome: await finished };
    } finally {
      clearTimeout(limit);
      clearInterval(poll);
      for (const handle of handles) void handle.remove();
    }
  }

  async saveToDevice(options: {
    url: string;
    fileName: string;
    target: 'documents' | 'sharedDownloads';
  }): Promise<{ path: string }> {
    // The address goes on as it is (it is encoded already); only its scheme is checked.
    webAddress(options.url);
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
