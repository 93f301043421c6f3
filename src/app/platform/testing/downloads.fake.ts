import { Injectable } from '@angular/core';
import { DownloadsPort } from '../downloads';
import { Scripted, settle } from './settle';

type EnqueueCall = { url: string; title: string; description: string };
type SaveCall = { url: string; fileName: string; target: 'documents' | 'sharedDownloads' };
type OpenCall = { path: string; mimeType: string };

/** Records each call; `next…` script the answers (a PlatformError plays a failure). */
@Injectable()
export class FakeDownloads implements DownloadsPort {
  nextEnqueue: Scripted<void> = undefined;
  /** Absent: the path is made up from the file name. */
  nextSave: Scripted<{ path: string }> | undefined = undefined;
  nextOpen: Scripted<void> = undefined;
  readonly enqueued: EnqueueCall[] = [];
  readonly saved: SaveCall[] = [];
  readonly opened: OpenCall[] = [];

  async enqueue(options: EnqueueCall): Promise<void> {
    this.enqueued.push({ ...options });
    return settle(this.nextEnqueue);
  }

  async saveToDevice(options: SaveCall): Promise<{ path: string }> {
    this.saved.push({ ...options });
    return settle(this.nextSave ?? { path: `file:///fake/${options.target}/${options.fileName}` });
  }

  async open(options: OpenCall): Promise<void> {
    this.opened.push({ ...options });
    return settle(this.nextOpen);
  }
}
