import { DestroyRef, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply } from '../../../core/api-reply';
import { ScreenScope } from '../../../core/screen-scope';
import { ToastPosition, ToastService } from '../../../core/toast.service';

/** How long the spinner stays after an empty or failed answer. */
export const SPINNER_LINGER_MS = 5000;
/** How long the pull indicator stays after a pull, whatever the reply. */
export const REFRESH_MS = 2000;

/** What a screen makes of a reply: its rows, or why there are none. */
export type ListReading<T> =
  | { kind: 'rows'; rows: T[]; toast?: Toast }
  /** "NotSuccess" and its spelling with a space. */
  | { kind: 'none' }
  /** Any other outcome word. */
  | { kind: 'other' };

export interface Toast {
  message: string;
  position: ToastPosition;
}

export interface ListRules {
  /** Shown on "NotSuccess", as the reply comes. */
  none: Toast;
  /** Shown 5 seconds after any other outcome word, with the spinner's end; none when absent. */
  other?: Toast;
  /** Whether a failed request empties the list. */
  emptyOnFailure?: boolean;
}

/**
 * The rows of a list screen and its spinner. The spinner goes once rows are in; an empty or odd
 * answer, or a failure, keeps it 5 seconds and then ends it too, so the screen shows its empty text
 * instead of spinning for ever. Only the newest request fills the list.
 */
export class ListLoad<T> {
  readonly rows = signal<readonly T[]>([]);
  readonly isLoading = signal(true);
  private linger?: ReturnType<typeof setTimeout>;
  private readonly toast = inject(ToastService);

  constructor(
    private readonly screen: ScreenScope,
    private readonly rules: ListRules,
  ) {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.linger));
  }

  async load(request: () => Promise<ApiReply>, read: (reply: ApiReply) => ListReading<T>): Promise<void> {
    const current = this.screen.latest('list');
    clearTimeout(this.linger);
    let reading: ListReading<T>;
    try {
      reading = read(await request());
    } catch {
      if (!current()) return;
      if (this.rules.emptyOnFailure) this.rows.set([]);
      this.stopLater();
      return;
    }
    if (!current()) return;
    if (reading.kind === 'rows') {
      this.rows.set(reading.rows);
      this.isLoading.set(false);
      if (reading.toast) this.show(reading.toast);
      return;
    }
    this.rows.set([]);
    if (reading.kind === 'none') this.show(this.rules.none);
    this.stopLater(reading.kind === 'other' ? this.rules.other : undefined);
  }

  /** Pull-to-refresh: the list empties, the spinner shows and the list is asked for again. */
  refresh(event: Pick<RefresherCustomEvent, 'target'>, reload: () => Promise<void>): void {
    this.rows.set([]);
    this.isLoading.set(true);
    void reload();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  private stopLater(toast?: Toast): void {
    this.linger = setTimeout(() => {
      this.isLoading.set(false);
      if (toast) this.show(toast);
    }, SPINNER_LINGER_MS);
  }

  private show(toast: Toast): void {
    void this.toast.toastFn(toast.message, toast.position);
  }
}
