import type { Page, Route } from '@playwright/test';
import { accounts, expect, expectToast, signIn, skipIntro, test, e2eNow, shortDay } from './fixtures';
import { longPdf, readDown } from './long-pdf';

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const now = e2eNow();
const dayOfMonth = (day: number, offset = 0) => new Date(now.getFullYear(), now.getMonth() + offset, day);
const longMonth = (date: Date) => date.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
const shortDate = shortDay;

async function signedIn(page: Page, path: string): Promise<void> {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await page.goto(path);
}

test.describe('training', () => {
  test('lists a tapped day’s trainings by start time and applies for one, refusing the repeat', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, '/training');
    const screen = page.locator('app-training');
    await expect(screen.locator('ion-title')).toHaveText('View Training');
    await expect(screen.locator('.month-title')).toHaveText(longMonth(now));
    // The page draws the month's title and arrows itself: the grid's own toolbar is gone.
    await expect(screen.locator('.fc-toolbar, .fc-header-toolbar')).toHaveCount(0);

    const grid = screen.locator('full-calendar');
    const day12 = dayOfMonth(12);
    await grid
      .locator(`[data-date="${iso(day12)}"]`)
      .first()
      .click();
    const cards = screen.locator('.training-card');
    await expect(cards).toHaveCount(2);
    // The back-end lists the afternoon training first; the day list orders them by start time.
    await expect(cards.nth(0).locator('.card-subtitle')).toHaveText('Customer Service Essentials');
    await expect(cards.nth(0)).toContainText(`${shortDate(day12)} 09:30 AM - ${shortDate(day12)} 12:30 PM`);
    await expect(cards.nth(0).locator('dt')).toHaveText(['Venue', 'Training Type']);
    await expect(cards.nth(0).locator('dd')).toHaveText(['Koramangala Store', 'Classroom']);

    await cards.nth(0).getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Applied Successfully');
    // A second press once the outcome has shown, not the second tap of a double tap.
    await page.waitForTimeout(1000);
    await cards.nth(0).getByRole('button', { name: 'Apply' }).click();
    await expectToast(page, 'Something went wrong ...');
    expect((await sandbox.requests('SendTrainingRequest')).map((r) => r.body)).toEqual([
      { EmpCode: 'E1001', TrainingID: 103 },
      { EmpCode: 'E1001', TrainingID: 103 },
    ]);

    // A day without trainings, then the arrows.
    const quiet = [1, 2, 3, 4].map((d) => dayOfMonth(d)).find((d) => d.getDate() !== 5)!;
    await grid
      .locator(`[data-date="${iso(quiet)}"]`)
      .first()
      .click();
    await expect(screen.locator('.no-events')).toHaveText('No Events');
    await screen.getByRole('button', { name: 'Next month' }).click();
    await expect(screen.locator('.month-title')).toHaveText(longMonth(dayOfMonth(1, 1)));
    await grid
      .locator(`[data-date="${iso(dayOfMonth(8, 1))}"]`)
      .first()
      .click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Leadership for New Managers');
    await screen.getByRole('button', { name: 'Previous month' }).click();
    await screen.getByRole('button', { name: 'Previous month' }).click();
    await expect(screen.locator('.month-title')).toHaveText(longMonth(dayOfMonth(1, -1)));

    // A tap on a day of the next month, shown at the grid's end, moves there.
    const trailing = grid.locator(`[data-date="${iso(dayOfMonth(1))}"]`).last();
    await trailing.click();
    await expect(screen.locator('.month-title')).toHaveText(longMonth(now));
  });

  test('shows the employee’s requests and trainings', async ({ page, sandbox }) => {
    await signedIn(page, '/trainingrequeststatus');
    const status = page.locator('app-trainingrequeststatus');
    await expect(status.locator('ion-title')).toHaveText('Request Status');
    await expect(status.locator('.card')).toHaveCount(2);
    await expect(status.locator('.card').first()).toContainText('Corvale Apparel Private Limited');
    await expect(status.locator('.card').first()).toContainText('POSH Awareness');
    await expect(status.locator('.card').first()).toContainText('Approved');
    await expect(status.locator('.card').nth(1)).toContainText('Pending');
    expect((await sandbox.requests('ViewTrainingRequest')).map((r) => r.body)).toEqual([{ EmpCode: 'E1001' }]);

    await page.goto('/viewtrainingcalendar');
    const calendar = page.locator('app-viewtrainingcalendar');
    await expect(calendar.locator('ion-title')).toHaveText('Training');
    await expect(calendar.locator('.card')).toHaveCount(2);
    await expect(calendar.locator('.card').first()).toContainText('training@corvale.example');
    await expect(calendar.locator('.card').nth(1)).toContainText(`${shortDate(dayOfMonth(15, -1))} 03:00 PM`);
    expect((await sandbox.requests('ViewTrainingCalendar')).map((r) => r.body)).toEqual([{ Code: 'E1001' }]);
  });

  test(
    'a failed list ends its spinner and shows its empty text',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      await sandbox.scenario({ failEndpoints: ['ViewTrainingRequest'] });
      await signedIn(page, '/trainingrequeststatus');
      const status = page.locator('app-trainingrequeststatus');
      await expect(status.getByRole('status', { name: 'Loading' })).toBeVisible();
      await expect(status.getByText('No data is available')).toBeVisible({ timeout: 8000 });
      await expect(status.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    },
  );
});

test.describe('learning hub and feedback forms', () => {
  test('downloads an article under its file name', async ({ page }) => {
    await signedIn(page, '/learninghub');
    const hub = page.locator('app-learninghub');
    await expect(hub.locator('ion-title')).toHaveText('Learning Hub');
    await expect(hub.locator('.card').first()).toContainText('Workplace Safety Basics');
    await expect(hub.locator('.card').first()).toContainText('01 Sep 2024');
    const download = page.waitForEvent('download');
    await hub.getByRole('button', { name: 'Download Workplace Safety Basics' }).click();
    expect((await download).suggestedFilename()).toBe('Workplace Safety Basics.pdf');
    await expectToast(page, 'Pdf Downloading');
  });

  test('opens a form’s link in a new window and stays on the list', async ({ page }) => {
    await signedIn(page, '/feedbackform');
    const forms = page.locator('app-feedbackform');
    await expect(forms.locator('ion-title')).toHaveText('Feedback Form');
    await expect(forms.locator('.card')).toHaveCount(2);
    await expect(forms.locator('.card').first()).toContainText('01 Mar 2025');
    const popup = page.waitForEvent('popup');
    await forms.getByRole('button', { name: 'Open Form' }).first().click();
    const form = await popup;
    await expect(form).toHaveURL('http://127.0.0.1:8787/forms/training-feedback');
    await expect(form.getByRole('heading', { name: 'Training Feedback' })).toBeVisible();
    await expect(page).toHaveURL(/\/feedbackform$/);
  });
});

test.describe('policies', () => {
  test('lists the own branch’s policies and shows one with selectable text and zoom', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Policy', { exact: true }).click();
    const list = page.locator('app-policy');
    await expect(list.locator('ion-title')).toHaveText('Policy');
    // Branch 1 only, and not the row filed under the text "1".
    await expect(list.locator('.card-title')).toHaveText(['Leave Policy 2025', 'Code of Conduct']);

    await list.getByRole('button', { name: 'Open Leave Policy 2025' }).click();
    const modal = page.locator('app-viewpdf');
    await expect(modal.locator('ion-title')).toHaveText('Leave Policy 2025');
    const text = modal.locator('.textLayer');
    await expect(text).toContainText('Leave Policy 2025');
    await expect(text).toContainText('Applies from 2025-01-01 at Bengaluru Head Office.');
    await expect(modal.getByRole('status', { name: 'Loading' })).toHaveCount(0);

    const pageBox = modal.locator('.pdfViewer .page').first();
    const width = async () => (await pageBox.boundingBox())?.width ?? 0;
    const viewer = (await modal.locator('app-pdf-view').boundingBox())?.width ?? 0;
    expect(viewer).toBeLessThanOrEqual(390);
    expect(Math.abs((await width()) - viewer)).toBeLessThanOrEqual(2);
    await modal.getByRole('button', { name: 'Zoom In' }).click();
    await expect.poll(width).toBeCloseTo(viewer * 1.25, -1);
    await modal.getByRole('button', { name: 'Zoom In' }).click();
    await modal.getByRole('button', { name: 'Zoom Out' }).click();
    await expect.poll(width).toBeCloseTo(viewer * 1.25, -1);
    await modal.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(width).toBeCloseTo(viewer, -1);
    await modal.getByRole('button', { name: 'Zoom Out' }).click();
    await expect.poll(width).toBeCloseTo(viewer, -1);

    // The text is there to be selected, not just drawn.
    const selected = await text.evaluate((layer) => {
      const range = document.createRange();
      range.selectNodeContents(layer);
      getSelection()?.removeAllRanges();
      getSelection()?.addRange(range);
      return getSelection()?.toString() ?? '';
    });
    expect(selected).toContain('Leave Policy 2025');

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(list.locator('.card-title')).toHaveCount(2);
  });

  test(
    'a policy file that cannot be fetched ends the spinner with "File Not Found"',
    { annotation: { type: 'console-errors', description: 'status of 404' } },
    async ({ page }) => {
      await signedIn(page, '/policy');
      await page.route('**/relay/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
      await page.locator('app-policy').getByRole('button', { name: 'Open Code of Conduct' }).click();
      const modal = page.locator('app-viewpdf');
      await expect(modal.getByRole('alert')).toHaveText('File Not Found');
      await expect(modal.getByRole('status', { name: 'Loading' })).toHaveCount(0);
      await expect(modal.locator('.pdfViewer .page')).toHaveCount(0);
    },
  );

  test('a relay reply that is no PDF, or empty, ends the spinner with "File Not Found" too', async ({ page }) => {
    await signedIn(page, '/policy');
    const modal = page.locator('app-viewpdf');
    for (const body of ['<!doctype html><title>Relay error</title>', '']) {
      await page.route('**/relay/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
      await page.locator('app-policy').getByRole('button', { name: 'Open Code of Conduct' }).click();
      await expect(modal.getByRole('alert')).toHaveText('File Not Found');
      await expect(modal.getByRole('status', { name: 'Loading' })).toHaveCount(0);
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toHaveCount(0);
      await page.unroute('**/relay/**');
    }
  });

  test('a 50-page policy keeps canvases for the pages near the view only, down to its last page', async ({ page }) => {
    await signedIn(page, '/policy');
    const file = longPdf(50);
    await page.route('**/relay/**', (route) => route.fulfill({ contentType: 'application/pdf', body: file }));
    await page.locator('app-policy').getByRole('button', { name: 'Open Leave Policy 2025' }).click();
    const modal = page.locator('app-viewpdf');
    const pages = modal.locator('.pdfViewer .page');
    await expect(modal.locator('.textLayer').first()).toContainText('Page 1 of 50');
    await expect(pages).toHaveCount(50);
    /** Device pixels of every canvas in the view, in screens of this phone. */
    const screens = () =>
      modal.evaluate((view) => {
        const screen = innerWidth * innerHeight * devicePixelRatio ** 2;
        const canvases = [...view.querySelectorAll('canvas')];
        return canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height, 0) / screen;
      });
    expect(await modal.locator('.page:has(canvas)').count()).toBeLessThanOrEqual(4);

    // Read through to the end as a person would, a screen at a time.
    await readDown(modal, async () => expect(await screens()).toBeLessThanOrEqual(5));
    await expect(pages.last().locator('.textLayer')).toContainText('Page 50 of 50');
    await expect(pages.last().locator('canvas')).toHaveCount(1);
    expect(await screens()).toBeLessThanOrEqual(5);
    await expect(pages.first().locator('canvas')).toHaveCount(0);
    expect(await modal.locator('.page:has(canvas)').count()).toBeLessThan(10);
  });

  test('closing the view while the file still loads stops the download and its worker', async ({ page }) => {
    await signedIn(page, '/policy');
    // The relay never answers: the file is still on its way when the view closes.
    const held: Route[] = [];
    await page.route('**/relay/**', (route) => void held.push(route));
    const worker = page.waitForEvent('worker');
    const request = page.waitForRequest('**/relay/**');
    await page.locator('app-policy').getByRole('button', { name: 'Open Leave Policy 2025' }).click();
    const [started] = await Promise.all([worker, request]);
    const ended = new Promise((resolve) => started.once('close', resolve));
    const aborted = page.waitForEvent('requestfailed', (failed) => failed.url().includes('/relay/'));

    await page.locator('app-viewpdf').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-viewpdf')).toHaveCount(0);
    await aborted;
    await ended;
    await expect(page.locator('app-policy .card-title')).toHaveCount(2);
  });
});
