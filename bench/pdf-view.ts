// The PDF view's memory: the heap after each of several openings and closings of a policy, at
// full speed. Flat means that closing the view gives back the document, its pages and its worker.
import type { CDPSession, Page } from '@playwright/test';

export const PDF_OPENINGS = 5;

/** On the policy list already: opens the first policy, waits for its text, closes it; the heap after each. */
export async function heapOverPdfViews(page: Page, cdp: CDPSession, times = PDF_OPENINGS): Promise<number[]> {
  const list = page.locator('app-policy');
  await list.locator('li.card').first().waitFor();
  const heaps: number[] = [];
  for (let i = 0; i < times; i++) {
    await list
      .getByRole('button', { name: /^Open / })
      .first()
      .click();
    const modal = page.locator('ion-modal.pdf-viewer');
    await modal.locator('.textLayer span').first().waitFor({ state: 'attached' });
    await modal.getByRole('button', { name: 'Zoom In' }).click();
    await page.waitForTimeout(300);
    await modal.getByRole('button', { name: 'Close' }).click();
    // The modal element stays in the list's page, hidden; its view goes.
    await modal.locator('app-viewpdf').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return heaps;
}
