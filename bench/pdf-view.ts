// The PDF view's memory: the heap after several openings and closings of a policy (flat means that
// closing the view gives back the document, its pages and its worker), and the canvas pixels alive
// and the heap for long documents at zoom 1 and at a large zoom, on a 3x phone, before and after
// reading down to the last page. Canvas memory is what a phone's web view does not survive: it
// should follow the screen, whatever the page count.
import type { CDPSession, Page } from '@playwright/test';
import { longPdf, readDown } from '../e2e/long-pdf.ts';

export const PDF_OPENINGS = 5;
export const PDF_PAGE_COUNTS = [1, 20, 50];
/** The zoom has no upper bound; past about 1.25 on a phone every page is at its canvas limit already. */
export const LARGE_ZOOM_TAPS = 12;
export const LARGE_ZOOM = 1 + LARGE_ZOOM_TAPS * 0.25;
/** The phone the canvas figures are taken on. */
export const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };

/** On the policy list already: opens the first policy, waits for its text, closes it; the heap after each. */
export async function heapOverPdfViews(page: Page, cdp: CDPSession, times = PDF_OPENINGS): Promise<number[]> {
  const list = page.locator('app-policy');
  await list.locator('li.card').first().waitFor();
  const heaps: number[] = [];
  for (let i = 0; i < times; i++) {
    await openFirstPolicy(page);
    const modal = page.locator('ion-modal.pdf-viewer');
    await modal.locator('.textLayer span').first().waitFor({ state: 'attached' });
    await modal.getByRole('button', { name: 'Zoom In' }).click();
    await page.waitForTimeout(300);
    await closePolicy(page);
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return heaps;
}

async function openFirstPolicy(page: Page): Promise<void> {
  await page
    .locator('app-policy')
    .getByRole('button', { name: /^Open / })
    .first()
    .click();
}

async function closePolicy(page: Page): Promise<void> {
  const modal = page.locator('ion-modal.pdf-viewer');
  await modal.getByRole('button', { name: 'Close' }).click();
  // The modal element stays in the list's page, hidden; its view goes.
  await modal.locator('app-viewpdf').waitFor({ state: 'detached' });
}

/**
 * Every canvas the page makes, held weakly: after a garbage collection the ones still alive are
 * those the view keeps, in the page or not (a canvas pdf.js keeps aside counts as well).
 */
export function trackCanvases(): void {
  const refs: WeakRef<HTMLCanvasElement | OffscreenCanvas>[] = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, name: string, options?: ElementCreationOptions) {
    const element = create.call(this, name, options);
    if (name.toLowerCase() === 'canvas') refs.push(new WeakRef(element as HTMLCanvasElement));
    return element;
  } as typeof create;
  if (typeof OffscreenCanvas === 'function') {
    const Original = OffscreenCanvas;
    globalThis.OffscreenCanvas = class extends Original {
      constructor(width: number, height: number) {
        super(width, height);
        refs.push(new WeakRef(this));
      }
    };
  }
  (globalThis as unknown as { benchCanvasPixels: () => number }).benchCanvasPixels = () =>
    refs.reduce((sum, ref) => {
      const canvas = ref.deref();
      return sum + (canvas ? canvas.width * canvas.height : 0);
    }, 0);
}

export interface CanvasStep {
  pages: number;
  zoom: number;
  at: 'first page' | 'last page';
  /** Canvas pixels alive after a garbage collection. */
  pixels: number;
  /** The most canvas pixels seen at any moment while reading down, before any collection. */
  peak: number;
  heap: number;
}

const canvasPixels = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchCanvasPixels: () => number }).benchCanvasPixels());

/** Until no page is being drawn, twice in a row a moment apart. */
async function drawn(page: Page): Promise<void> {
  for (let quiet = 0, tries = 0; quiet < 2 && tries < 100; tries++) {
    await page.waitForTimeout(250);
    const busy = await page.evaluate(() => !!document.querySelector('app-pdf-view .page.loadingIcon'));
    quiet = busy ? 0 : quiet + 1;
  }
}

/**
 * On the policy list, signed in, with `trackCanvases` installed: for each page count and zoom,
 * opens the policy (its file replaced by a generated one), takes the canvas pixels and heap at the
 * first page, reads down a screen at a time to the last page, and takes them again.
 */
export async function canvasOverPdfDocuments(page: Page, cdp: CDPSession): Promise<CanvasStep[]> {
  let file = longPdf(1);
  await page.route('**/relay/**', (route) => route.fulfill({ contentType: 'application/pdf', body: file }));
  await page.locator('app-policy li.card').first().waitFor();
  const modal = page.locator('ion-modal.pdf-viewer');
  const steps: CanvasStep[] = [];
  const measure = async (pages: number, zoom: number, at: CanvasStep['at'], peak: number) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const pixels = await canvasPixels(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    steps.push({ pages, zoom, at, pixels, peak: Math.max(peak, pixels), heap });
  };
  for (const pages of PDF_PAGE_COUNTS) {
    file = longPdf(pages);
    for (const zoom of [1, LARGE_ZOOM]) {
      await openFirstPolicy(page);
      await modal.locator('.textLayer', { hasText: `Page 1 of ${pages}` }).waitFor({ state: 'attached' });
      const taps = Math.round((zoom - 1) / 0.25);
      for (let tap = 0; tap < taps; tap++) await modal.getByRole('button', { name: 'Zoom In' }).click();
      await drawn(page);
      let peak = await canvasPixels(page);
      await measure(pages, zoom, 'first page', peak);
      await readDown(modal, async () => (peak = Math.max(peak, await canvasPixels(page))));
      await modal.locator('.textLayer', { hasText: `Page ${pages} of ${pages}` }).waitFor({ state: 'attached' });
      await drawn(page);
      await measure(pages, zoom, 'last page', peak);
      await closePolicy(page);
    }
  }
  await page.unroute('**/relay/**');
  return steps;
}
