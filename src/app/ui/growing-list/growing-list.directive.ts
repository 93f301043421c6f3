import {
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';

/** Rows drawn at first and added each time the last one comes near: a few screens' worth. */
export const growingPageSize = 30;
/** How far below the visible part the last drawn row may be before more are drawn. */
const lookAhead = '0px 0px 1200px 0px';

/**
 * A long list drawn a page at a time as the user scrolls (by touch, wheel or keyboard: moving the
 * focus scrolls too), so a reply of ten thousand rows costs no more to show than one of thirty.
 * Put it on the list element and draw its `shown` rows:
 * `<ul [appGrowingList]="rows()" #list="growingList">@for (row of list.shown(); ...)`. A table
 * takes it on its `tbody`, so that its header and columns stay as they are; a row that numbers
 * itself, or tells its place through `aria-posinset`/`aria-rowindex`, counts from the whole list.
 * Without IntersectionObserver every row is drawn at once.
 */
@Directive({ selector: '[appGrowingList]', exportAs: 'growingList' })
export class GrowingListDirective<T> {
  readonly rows = input.required<readonly T[]>({ alias: 'appGrowingList' });

  /** A new reply keeps the rows already drawn, so a refreshed list does not jump under the user. */
  private readonly count = linkedSignal<readonly T[], number>({
    source: this.rows,
    computation: (_, previous) => Math.max(growingPageSize, previous?.value ?? 0),
  });
  private readonly canGrow = typeof IntersectionObserver === 'function';

  readonly shown = computed(() => (this.canGrow ? this.rows().slice(0, this.count()) : this.rows()));

  /** Turns true once Ionic's content around the list has built its scroller. */
  private readonly scrollerBuilt = signal(false);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let observer: IntersectionObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterRenderEffect(() => {
      const more = this.shown().length < this.rows().length;
      this.scrollerBuilt();
      observer?.disconnect();
      observer = undefined;
      const last = host.lastElementChild;
      if (!more || !last || !this.canGrow) return;
      const content = host.closest<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>('ion-content');
      if (content && !scrollerOf(host)) {
        // A sheet's content is built as the sheet comes up, after its list was drawn: an observer
        // on the page instead would never see the rows scroll inside the sheet.
        void content
          .getScrollElement()
          .then(() => !destroyed && this.scrollerBuilt.set(true))
          .catch(() => undefined);
        return;
      }
      const watching = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            watching.disconnect();
            this.count.update((count) => count + growingPageSize);
          }
        },
        { root: scrollerOf(host), rootMargin: lookAhead },
      );
      observer = watching;
      watching.observe(last);
    });
  }
}

/** The element that scrolls the list: Ionic's content scrolls inside its shadow root. */
function scrollerOf(host: HTMLElement): Element | null {
  const content = host.closest('ion-content');
  return content?.shadowRoot?.querySelector('.inner-scroll') ?? null;
}
