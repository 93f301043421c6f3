import { Injectable } from '@angular/core';
import { DownloadsPort, EnqueueOutcome } from '../downloads';
import { Scripted, settle } from './settle';

type EnqueueCall = { url: string; title: string; description: string };
type SaveCall = { url: string; fileName: string; target: 'documents' | 'sharedDownloads' };
type OpenCall = { path: string; mimeType: string };

/**
 * Records each call; `next…` script the answers (a PlatformError plays a failure, e.g. "cancelled"
 * for a download cancelled from its notification). Set `holdEnqueue` to keep `enqueue` pending
 * until `release()` (a manager that waits for a network).
 */
@Injectable()
export class FakeDownloads implements DownloadsPort {
  nextEnqueue: Scripted<{ outcome: EnqueueOutcome }> = { outcome: 'saved' };
  holdEnqueue = false;
  private held: (() => void)[] = [];
  /** Absent: the path is made up from the file name. */
  nextSave: Scripted<{ path: string }> | undefined = undefined;
  nextOpen: Scripted<void> = undefined;
  readonly enqueued: EnqueueCall[] = [];
  readonly saved: SaveCall[] = [];
  readonly opened: OpenCall[] = [];

  async enqueue(options: EnqueueCall): Promise<{ outcome: EnqueueOutcome }> {
    this.enqueued.push({ ...options });
    if (this.holdEnqueue) await new Promise<void>((resolve) => this.held.push(resolve));
    return settle(this.nextEnqueue);
  }

  /** Lets every held `enqueue` answer with `nextEnqueue`. */
  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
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
