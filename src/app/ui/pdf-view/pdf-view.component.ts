import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import type { PdfViewer } from './pdf-engine';
import { BASE_ZOOM } from './zoom';

/**
 * A PDF in pdf.js's viewer: pages one below the other in its own scrolling area, each as wide as
 * the view times `zoom`, with its text selectable over it; only the pages near the visible part
 * are drawn. The library loads with the first view, never before. It reports when the first page
 * is drawn, and a file that cannot be loaded. Destroying the view stops the download, the document
 * and its worker, even while the file still loads.
 */
@Component({
  selector: 'app-pdf-view',
  template: '<div class="pdf-view-scroller" #scroller></div>',
  styleUrl: './pdf-view.component.scss',
  // pdf.js builds the pages' elements itself, out of Angular's reach: its rules are scoped by the
  // element's name instead.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewComponent {
  readonly src = input.required<string>();
  readonly zoom = input(BASE_ZOOM);
  readonly shown = output<void>();
  readonly failed = output<void>();

  private readonly scroller = viewChild.required<ElementRef<HTMLDivElement>>('scroller');
  private viewer?: PdfViewer;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.viewer?.destroy();
    });
    afterNextRender(() => void this.open(untracked(this.src)));
    effect(() => {
      const zoom = this.zoom();
      untracked(() => this.viewer?.setZoom(zoom));
    });
  }

  private async open(src: string): Promise<void> {
    let openPdf: typeof import('./pdf-engine').openPdf;
    try {
      ({ openPdf } = await import('./pdf-engine'));
    } catch (error) {
      // The chunk itself did not arrive (no connection): the same as a file that cannot be loaded.
      if (!this.gone) this.fail(error);
      return;
    }
    if (this.gone) return;
    const viewer = (this.viewer = openPdf(src, this.scroller().nativeElement, untracked(this.zoom)));
    viewer.shown.then(
      () => {
        if (!this.gone) this.shown.emit();
      },
      (error: unknown) => {
        if (!this.gone) this.fail(error);
      },
    );
  }

  private fail(error: unknown): void {
    console.warn('The PDF could not be shown', error);
    this.failed.emit();
  }
}
