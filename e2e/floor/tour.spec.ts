import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConsoleMessage, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from '../fixtures';
import { longPdf } from '../long-pdf';
import { REMOVED_MARK, builtinsAbove, removalScript } from './builtins';
import { ROOT, browserslistFloor } from './floor';

const floor = browserslistFloor();
const above = builtinsAbove(floor);

/** Every screen's address, read from the route tables so that a new screen is toured too. */
function routePaths(): string[] {
  const pages = join(ROOT, 'src/app/pages');
  const tables = [
    join(ROOT, 'src/app/shell/app.routes.ts'),
    ...readdirSync(pages, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.routes.ts'))
      .map((file) => join(pages, file)),
  ];
  const paths = tables.flatMap((table) =>
    [...readFileSync(table, 'utf8').matchAll(/path: '([^']+)'/g)].map((match) => match[1]),
  );
  return [...new Set(paths)];
}

/** What a missing built-in looks like in a message, wherever it is caught and logged. */
const MISSING =
  /is not a function|is not defined|is not a constructor|is not iterable|Cannot read propert(?:y|ies) of undefined|undefined is not|fake worker|Unexpected token|Invalid regular expression/i;

/**
 * Reads a canvas's pixels in a world of its own (the DevTools protocol's isolated world): the page's
 * own world lacks the built-ins that Playwright's evaluation needs once they are removed.
 */
async function canvasInk(page: Page, selector: string): Promise<{ width: number; dark: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } };
    const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'floor-probe',
    });
    const { result } = await cdp.send('Runtime.evaluate', {
      contextId: executionContextId,
      returnByValue: true,
      expression: `(() => {
        const canvas = document.querySelector(${JSON.stringify(selector)});
        if (!canvas || !canvas.width) return { width: 0, dark: 0 };
        // The letterhead band across the top of every page of the test file.
        const row = canvas.getContext('2d').getImageData(0, Math.floor(canvas.height * 0.04), canvas.width, 1).data;
        let dark = 0;
        for (let i = 0; i < row.length; i += 4) if (row[i + 3] > 200 && row[i] + row[i + 1] + row[i + 2] < 200) dark++;
        return { width: canvas.width, dark };
      })()`,
    });
    return result.value as { width: number; dark: number };
  } finally {
    await cdp.detach();
  }
}

test.describe(`at the floor (iOS ${floor.ios}, Android System WebView ${floor.webview})`, () => {
  test('every screen and a 20-page PDF at two zooms run without the built-ins the floor lacks', async ({ page }) => {
    test.setTimeout(300_000);
    expect(above, 'built-ins above the floor, from the compat data').toContain('Promise.try');

    const problems: string[] = [];
    const removed = new Map<string, number>();
    const listen = (scope: string) => (message: ConsoleMessage) => {
      const text = message.text();
      if (text.startsWith(REMOVED_MARK)) {
        const [, where, , count] = text.split(' ');
        removed.set(where, Number(count));
        return;
      }
      if (MISSING.test(text)) problems.push(`${scope} ${message.type()}: ${text}`);
    };
    page.on('console', listen('page'));
    page.on('worker', (worker) => worker.on('console', listen('worker')));
    page.on('pageerror', (error) => problems.push(`page uncaught: ${error.message}`));
    /** A step whose failure also tells what went missing: a timeout alone does not say why. */
    const step = (title: string, body: () => Promise<void>) =>
      test.step(title, async () => {
        try {
          await body();
        } catch (error) {
          if (problems.length === 0) throw error;
          throw new Error(`${problems.join('\n')}\n\n${error instanceof Error ? error.message : String(error)}`);
        }
      });

    await page.addInitScript({ content: removalScript(above, 'page') });
    // pdf.js's worker (and its stand-in on the page, should the worker fail) loses them too.
    await page.route('**/assets/pdfjs/pdf.worker*.mjs', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: removalScript(above, 'worker') + (await response.text()) });
    });

    await skipIntro(page);
    await signIn(page, accounts.office);
    await expect(page.locator('app-dashboard ion-title, app-dashboard ion-card').first()).toBeVisible();

    for (const path of routePaths()) {
      await step(`/${path}`, async () => {
        await page.goto(`/${path}`);
        const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
        await expect(screen, `/${path} shows a screen`).toBeVisible();
        // Drawn: its text, or at least its toolbar where the screen has nothing to list without a day chosen.
        const drawn = async () =>
          /\w/.test(await screen.innerText()) || (await screen.locator('ion-toolbar').first().isVisible());
        await expect.poll(drawn, { message: `/${path} is not blank` }).toBe(true);
        expect(problems, `after /${path}`).toEqual([]);
      });
    }

    await step('a 20-page policy, zoomed in', async () => {
      await page.route('**/relay/**', (route) => route.fulfill({ contentType: 'application/pdf', body: longPdf(20) }));
      await page.goto('/policy');
      await page.locator('app-policy').getByRole('button', { name: 'Open Leave Policy 2025' }).click();
      const modal = page.locator('app-viewpdf');
      const pages = modal.locator('.pdfViewer .page');
      await expect(modal.locator('.textLayer').first()).toContainText('Page 1 of 20');
      await expect(pages).toHaveCount(20);
      // Drawn, not only its text laid over a blank canvas.
      const firstCanvas = '.pdfViewer .page:first-child canvas';
      await expect.poll(async () => (await canvasInk(page, firstCanvas)).dark).toBeGreaterThan(50);

      const width = async () => (await pages.first().boundingBox())?.width ?? 0;
      const before = await width();
      await modal.getByRole('button', { name: 'Zoom In' }).click();
      await modal.getByRole('button', { name: 'Zoom In' }).click();
      await expect.poll(width).toBeGreaterThan(before * 1.4);
      await expect.poll(async () => (await canvasInk(page, firstCanvas)).dark).toBeGreaterThan(50);

      await pages.nth(14).scrollIntoViewIfNeeded();
      await expect(pages.nth(14).locator('.textLayer')).toContainText('Page 15 of 20');
      await expect
        .poll(async () => (await canvasInk(page, '.pdfViewer .page:nth-child(15) canvas')).dark)
        .toBeGreaterThan(50);
    });

    expect(problems).toEqual([]);
    test.info().annotations.push({
      type: 'removed built-ins',
      description: `page ${removed.get('page')}, worker ${removed.get('worker')} of ${above.length} paths; ${routePaths().length} screens`,
    });
    // The built-ins were gone where the app ran: on the page and in pdf.js's worker.
    expect(removed.get('page')).toBeGreaterThan(0);
    expect(removed.get('worker')).toBeGreaterThan(0);
  });
});
