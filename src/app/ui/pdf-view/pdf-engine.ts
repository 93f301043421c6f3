import {
  AnnotationMode,
  GlobalWorkerOptions,
  TextLayer,
  getDocument,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import { installPdfStyles } from './pdf-styles';
import { pixelRatio } from './zoom';

/** The library and its worker, fonts and styles: this module is loaded only with a PDF view. */
export interface PdfDocument {
  /** Draws every page, one below the other, at the host's width times `zoom`; earlier drawing stops. */
  render(zoom: number): Promise<void>;
  /** Ends the drawing, the document and its worker, and empties the host. */
  destroy(): Promise<void>;
}

function assetUrl(path: string, document: Document): string {
  return new URL(`assets/pdfjs/${path}`, document.baseURI).href;
}

/**
 * Opens the PDF at `url` for drawing into `host`. Only the pages and their text are drawn: no
 * annotation layer, so a link inside a file cannot navigate the app, and no scripting, so the
 * file's own scripts never run.
 */
export async function openPdf(url: string, host: HTMLElement): Promise<PdfDocument> {
  const document = host.ownerDocument;
  installPdfStyles(document);
  GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs', document);
  const task: PDFDocumentLoadingTask = getDocument({
    url,
    standardFontDataUrl: assetUrl('standard_fonts/', document),
    enableXfa: false,
    // Pages are drawn on this thread: the worker that parses the file is the only one started.
    disableWorkerRendering: true,
  });
  let pdf: PDFDocumentProxy;
  try {
    pdf = await task.promise;
  } catch (error) {
    await task.destroy();
    throw error;
  }
  return new DrawnDocument(task, pdf, host);
}

class DrawnDocument implements PdfDocument {
  /** Each drawing's number: a newer zoom stops an older drawing between pages. */
  private drawing = 0;
  private readonly running = new Set<RenderTask | TextLayer>();
  private destroyed = false;

  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly pdf: PDFDocumentProxy,
    private readonly host: HTMLElement,
  ) {}

  async render(zoom: number): Promise<void> {
    const drawing = ++this.drawing;
    this.stopRunning();
    const width = this.host.clientWidth;
    const pages: HTMLElement[] = [];
    for (let number = 1; number <= this.pdf.numPages; number++) {
      const page = await this.pdf.getPage(number);
      if (this.isStale(drawing)) return;
      const scale = (width / page.getViewport({ scale: 1 }).width) * zoom;
      const viewport = page.getViewport({ scale });
      const ratio = pixelRatio(viewport.width, viewport.height, globalThis.devicePixelRatio || 1);
      const box = this.host.ownerDocument.createElement('div');
      box.className = 'pdf-view-page';
      box.style.width = `${Math.floor(viewport.width)}px`;
      box.style.height = `${Math.floor(viewport.height)}px`;
      box.style.setProperty('--scale-factor', String(scale));
      box.style.setProperty('--total-scale-factor', String(scale));
      const canvas = this.host.ownerDocument.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.setAttribute('aria-hidden', 'true');
      const text = this.host.ownerDocument.createElement('div');
      text.className = 'textLayer';
      box.append(canvas, text);
      pages.push(box);
      // The first page replaces the old drawing at once, so the zoom shows without waiting for all.
      if (number === 1) this.clearHost();
      this.host.append(box);
      const draw = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        annotationMode: AnnotationMode.DISABLE,
      });
      const layer = new TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
      this.running.add(draw).add(layer);
      try {
        await Promise.all([draw.promise, layer.render()]);
      } catch (error) {
        // A newer zoom cancelled this page; anything else is a broken page, left blank.
        if (this.isStale(drawing)) return;
        console.warn('A PDF page could not be drawn', error);
      } finally {
        this.running.delete(draw);
        this.running.delete(layer);
      }
    }
    if (pages.length === 0) this.clearHost();
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    this.destroyed = true;
    this.drawing++;
    this.stopRunning();
    this.clearHost();
    await this.task.destroy();
  }

  private isStale(drawing: number): boolean {
    return this.destroyed || drawing !== this.drawing;
  }

  private stopRunning(): void {
    for (const job of this.running) job.cancel();
    this.running.clear();
  }

  /** Old canvases are shrunk before they go: a phone's web view frees their memory sooner then. */
  private clearHost(): void {
    for (const canvas of this.host.querySelectorAll('canvas')) {
      canvas.width = 0;
      canvas.height = 0;
    }
    this.host.replaceChildren();
  }
}
