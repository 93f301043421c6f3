import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import type { PdfDocument } from './pdf-engine';
import { BASE_ZOOM } from './zoom';

/**
 * A PDF drawn page below page, each page as wide as the view times `zoom`, with its text
 * selectable over it. The library loads with the first view, never before. It reports when the
 * pages are first drawn, and a file that cannot be loaded. Destroying
 * the view ends the document and its worker.
 */
@Component({
  selector: 'app-pdf-view',
  template: '<div class="pdf-view-pages" #pages></div>',
  styleUrl: './pdf-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewComponent {
  readonly src = input.required<string>();
  readonly zoom = input(BASE_ZOOM);
  readonly shown = output<void>();
  readonly failed = output<void>();

  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private document?: PdfDocument;
  private gone = false;
  private reportedShown = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.document?.destroy();
    });
    afterNextRender(() => void this.open(untracked(this.src)));
    effect(() => {
      const zoom = this.zoom();
      if (this.document) void this.draw(zoom);
    });
  }

  private async open(src: string): Promise<void> {
    let document: PdfDocument;
    try {
      const { openPdf } = await import('./pdf-engine');
      if (this.gone) return;
      document = await openPdf(src, this.pages().nativeElement);
    } catch (error) {
      if (!this.gone) {
        console.warn('The PDF could not be loaded', error);
        this.failed.emit();
      }
      return;
    }
    if (this.gone) {
      void document.destroy();
      return;
    }
    this.document = document;
    await this.draw(untracked(this.zoom));
  }

  private async draw(zoom: number): Promise<void> {
    await this.document?.render(zoom);
    if (this.gone || this.reportedShown) return;
    this.reportedShown = true;
    this.shown.emit();
  }
}
