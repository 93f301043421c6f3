// The viewer module reads the library from `globalThis.pdfjsLib`, which pdfjs-dist sets as it is
// evaluated: it must be imported first, and both only here, in the PDF view's lazy chunk.
import {
  AnnotationEditorType,
  AnnotationMode,
  GlobalWorkerOptions,
  getDocument,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { EventBus, PDFViewer } from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';
import { BUDGET_SCREENS, PAGE_SCREENS, pagesToFree, screenPixels, type PageCanvas } from './canvas-budget';

/** A document in pdf.js's viewer, drawn into the scrolling element it was opened in. */
export interface PdfViewer {
  /** Settles when the first page is drawn; rejects when the file cannot be loaded. */
  readonly shown: Promise<void>;
  /** Each page as wide as the view times `zoom`. */
  setZoom(zoom: number): void;
  /** Stops the download if it still runs, ends the document and its worker, and empties the view. */
  destroy(): Promise<void>;
}

/** The few members of pdf.js's page views that the canvas budget reads; its typings leave them open. */
interface PageView {
  id: number;
  div: HTMLElement;
  canvas: HTMLCanvasElement | null;
  detailView: { canvas: HTMLCanvasElement | null } | null;
  width: number;
  scale: number;
  destroy(): void;
}

function assetUrl(path: string, document: Document): string {
  return new URL(`assets/pdfjs/${path}`, document.baseURI).href;
}

const area = (canvas: HTMLCanvasElement | null | undefined) => (canvas ? canvas.width * canvas.height : 0);

/**
 * Opens the PDF at `url` in `container`, an absolutely placed, scrolling `div`. pdf.js's viewer
 * draws only the pages near the visible part; the canvas budget frees the rest. Only the pages and
 * their selectable text are shown: no annotation layer, so a link inside a file cannot navigate the
 * app, no form or editor layers, and no scripting, so the file's own scripts never run.
 */
export function openPdf(url: string, container: HTMLDivElement, zoom: number): PdfViewer {
  const document = container.ownerDocument;
  const window = document.defaultView ?? globalThis;
  GlobalWorkerOptions.workerSrc = assetUrl('pdf.worker.min.mjs', document);
  const task = getDocument({
    url,
    standardFontDataUrl: assetUrl('standard_fonts/', document),
    enableXfa: false,
    // Pages are drawn on this thread: the worker that parses the file is the only one started.
    disableWorkerRendering: true,
  });

  const screen = screenPixels(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  const budget = screen * BUDGET_SCREENS;
  const stop = new AbortController();
  const eventBus = new EventBus();
  const pages = document.createElement('div');
  pages.className = 'pdfViewer';
  container.replaceChildren(pages);
  const options: ConstructorParameters<typeof PDFViewer>[0] & { abortSignal: AbortSignal } = {
    container,
    viewer: pages,
    eventBus,
    annotationMode: AnnotationMode.DISABLE,
    annotationEditorMode: AnnotationEditorType.DISABLE,
    enableAutoLinking: false,
    // The browser's own selection colours the selected text; pdf.js would paint it on the canvas.
    enableSelectionRendering: false,
    removePageBorders: true,
    maxCanvasPixels: screen * PAGE_SCREENS,
    // The limit above is the screen's already; pdf.js would otherwise allow three screens' worth.
    capCanvasAreaFactor: -1,
    // No second copy of a page's canvas while a slow page is drawn.
    minDurationToUpdateCanvas: 0,
    supportsPinchToZoom: false,
    // Not in the typings, but read: ends the viewer's scroll and resize listeners.
    abortSignal: stop.signal,
  };
  const viewer = new PDFViewer(options);

  let destroyed = false;
  let zoomFactor = zoom;
  /** The scale at which the first page is as wide as the view; 0 until the pages exist. */
  let fit = 0;
  let resolveShown!: () => void;
  let rejectShown!: (reason: unknown) => void;
  const shown = new Promise<void>((resolve, reject) => {
    resolveShown = resolve;
    rejectShown = reject;
  });
  // The view may go before anyone waits for `shown`.
  shown.catch(() => undefined);

  const pageView = (index: number) => viewer.getPageView(index) as PageView | undefined;
  const applyScale = () => {
    if (destroyed || fit === 0) return;
    viewer.currentScale = fit * zoomFactor;
  };
  const measureFit = () => {
    const first = pageView(0);
    if (!first || container.clientWidth === 0) return;
    // Page widths in CSS pixels at scale 1; every page takes the scale that fits the first one.
    fit = container.clientWidth / (first.width / first.scale);
  };
  const trimCanvases = () => {
    if (destroyed) return;
    const top = container.scrollTop;
    const bottom = top + container.clientHeight;
    const cached = [...viewer.getCachedPageViews()] as PageView[];
    const drawn: PageCanvas[] = cached.map((view) => ({
      id: view.id,
      pixels: area(view.canvas) + area(view.detailView?.canvas),
      visible: view.div.offsetTop < bottom && view.div.offsetTop + view.div.offsetHeight > top,
    }));
    for (const id of pagesToFree(drawn, budget)) cached.find((view) => view.id === id)?.destroy();
  };

  const events = { signal: stop.signal };
  eventBus.on(
    'pagesinit',
    () => {
      measureFit();
      applyScale();
    },
    events,
  );
  eventBus.on(
    'pagerendered',
    (event: { cssTransform: boolean; isDetailView: boolean }) => {
      if (!event.cssTransform && !event.isDetailView) resolveShown();
      trimCanvases();
    },
    events,
  );
  eventBus.on('pagerender', trimCanvases, events);
  eventBus.on('updateviewarea', trimCanvases, events);
  // A turned phone or a resized window: the pages fit the new width, at the same zoom.
  let width = container.clientWidth;
  const resized = new ResizeObserver(() => {
    if (container.clientWidth === width) return;
    width = container.clientWidth;
    measureFit();
    applyScale();
  });
  resized.observe(container);

  task.promise.then(
    (pdf) => {
      if (!destroyed) viewer.setDocument(pdf);
    },
    (error: unknown) => {
      if (destroyed) return;
      console.warn('The PDF could not be loaded', error);
      rejectShown(error);
    },
  );

  return {
    shown,
    setZoom(next: number): void {
      zoomFactor = next;
      applyScale();
    },
    async destroy(): Promise<void> {
      if (destroyed) return;
      destroyed = true;
      rejectShown(new Error('The PDF view was closed'));
      resized.disconnect();
      // Each page view shrinks its canvases to nothing: a phone's web view frees them sooner so.
      for (let index = 0; index < viewer.pagesCount; index++) pageView(index)?.destroy();
      viewer.setDocument(null as never);
      stop.abort();
      void viewer.l10n?.destroy();
      container.replaceChildren();
      // Ends a download still running, the document and its worker.
      await task.destroy();
    },
  };
}
