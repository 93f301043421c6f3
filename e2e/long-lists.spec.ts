import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';
import { choose, openSheet } from './screen-states';
import { openTrainingDay } from './training-day';

const ROWS = 10_000;

/** Scrolls the screen's content to its end until `row` is in the page, as a user flicking down would. */
async function scrollUntil(page: Page, screen: string, row: Locator): Promise<void> {
  const content = page.locator(`${screen} ion-content`);
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await content.evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await page.waitForTimeout(150);
  }
  await expect(row).toBeVisible();
}

test.describe(`replies of ${ROWS} rows`, () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.scenario({ manyRows: ROWS });
    await skipIntro(page);
    await signIn(page, accounts.superior);
  });

  test('the dashboard shows the first 20 banners and still opens a tile', async ({ page }) => {
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('swiper-slide')).toHaveCount(20);
    await expect(dashboard.locator('swiper-slide img').first()).toHaveAttribute('src', /\?copy=1$/);
    await dashboard.getByRole('button', { name: 'Holidays' }).click();
    await expect(page).toHaveURL(/\/holidays$/);
  });

  test('leave approval draws the first cards, a far one after scrolling, and the keyboard reaches past a page', async ({
    page,
  }) => {
    await page.goto('/leaveapprove');
    const screen = page.locator('app-leaveapprove');
    const cards = screen.locator('li.card');
    await expect(cards.first()).toContainText('#1');
    await expect(cards.first()).toHaveAttribute('aria-setsize', String(ROWS));
    expect(await cards.count()).toBeLessThan(100);
    const violations = (await new AxeBuilder({ page }).include('app-leaveapprove').analyze()).violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    expect(violations.map((v) => v.id)).toEqual([]);

    // Tabbing on from the last card drawn brings the next ones in.
    const drawn = await cards.count();
    await cards
      .nth(drawn - 1)
      .getByRole('button', { name: 'Approve' })
      .focus();
    await page.keyboard.press('Tab');
    await expect(cards.nth(drawn).getByRole('button', { name: 'Reject' })).toBeFocused();

    const far = cards.filter({ hasText: /#300(?!\d)/ });
    await scrollUntil(page, 'app-leaveapprove', far);
    await expect(far).toHaveAttribute('aria-posinset', '300');
  });

  test('the employee report draws the first punches and a far one after scrolling', async ({ page }) => {
    await page.goto('/report');
    const cards = page.locator('app-report li.record');
    await expect(cards.first()).toContainText('#1');
    expect(await cards.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-report', cards.filter({ hasText: /#300(?!\d)/ }));
  });

  test('notifications draw the first birthdays, a far one after scrolling, and the back control still answers', async ({
    page,
  }) => {
    await page.goto('/notifications');
    const entries = page.locator('app-notifications ion-item.entry');
    await expect(entries.first()).toContainText('#1');
    expect(await entries.count()).toBeLessThan(100);
    // The name ends its line; the date follows it in the item's text without a blank.
    await scrollUntil(page, 'app-notifications', entries.locator('h2', { hasText: /#300$/ }));
    await page.locator('app-notifications').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("the training day list draws a crowded day's first cards and a far one after scrolling", async ({ page }) => {
    const screen = await openTrainingDay(page, 12);
    const cards = screen.locator('.training-card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(100);
    // Copies take the six trainings in turn: #303 is one of the morning training's, which the day
    // lists first, about fifty cards down.
    const far = cards.filter({ has: page.locator('.card-subtitle', { hasText: /#303$/ }) });
    await scrollUntil(page, 'app-training', far);
    await expect(far.getByRole('button', { name: 'Apply' })).toBeVisible();
  });
});

test.describe(`a field trip list of ${ROWS} trips`, () => {
  test('draws the first trips and a far one after scrolling', async ({ page, sandbox }) => {
    await sandbox.scenario({ manyRows: ROWS });
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/distance');
    const trips = page.locator('app-distance li.trip');
    await expect(trips.first()).toContainText('#1');
    await expect(trips.first()).toHaveAttribute('aria-setsize', String(ROWS));
    expect(await trips.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-distance', trips.filter({ hasText: /#300(?!\d)/ }));
  });
});

/** A table row by the number in its first cell. */
const rowNumbered = (rows: Locator, n: number) =>
  rows.filter({ has: rows.page().locator('td:first-child', { hasText: new RegExp(`^\\s*${n}\\s*$`) }) });

test.describe(`the office employee's lists of ${ROWS} rows`, () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.scenario({ manyRows: ROWS });
    await skipIntro(page);
    await signIn(page, accounts.office);
  });

  test('leave status draws the first cards of a state and a far one after scrolling', async ({ page }) => {
    await page.goto('/leavestatus');
    const screen = page.locator('app-leavestatus');
    await choose(page, screen.getByRole('button', { name: 'Status' }), 'Approved');
    await screen.getByRole('button', { name: 'Submit' }).click();
    const cards = screen.locator('li.record');
    await expect(cards.first()).toContainText('#1');
    await expect(cards.first()).toHaveAttribute('aria-setsize', String(ROWS));
    expect(await cards.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-leavestatus', cards.filter({ hasText: /#300(?!\d)/ }));
  });

  test('holidays draw the first blocks of the timeline and a far one after scrolling', async ({ page }) => {
    await page.goto('/holidays');
    const blocks = page.locator('app-holidays li.block');
    await expect(blocks.first()).toContainText('#1');
    expect(await blocks.count()).toBeLessThan(100);
    // The date follows the name in the block's text without a blank.
    await scrollUntil(page, 'app-holidays', blocks.locator('h3', { hasText: /#300$/ }));
  });

  test("a timesheet entry's details draw the first activities and a far one after scrolling", async ({ page }) => {
    const entry = { DartSheetEntryID: 5101, EntryDate: '2026-12-01T00:00:00' };
    await page.goto(`/timesheetdetails?querystring=${encodeURIComponent(JSON.stringify(entry))}`);
    const cards = page.locator('app-timesheetdetails li.card');
    await expect(cards.first()).toContainText('#1');
    expect(await cards.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-timesheetdetails', cards.filter({ hasText: /#300(?!\d)/ }));
  });

  test('the monthly report keeps its columns and draws a far line after scrolling', async ({ page }) => {
    await page.goto('/attendance-report');
    const screen = page.locator('app-attendance-report');
    await choose(page, screen.getByRole('button', { name: 'Financial Year' }), /^\d{4}-\d\d$/);
    // The whole month the calendar opens on: it lies inside the window and inside one year.
    const [year, month, last] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()];
    });
    await screen.getByRole('button', { name: 'Choose From and To Date' }).click();
    for (const day of [1, last]) {
      // The sheet's slide-in ends before the tap.
      await page.waitForTimeout(350);
      await openSheet(page)
        .locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`)
        .click();
    }
    await expect(openSheet(page)).toHaveCount(0);
    const table = screen.locator('table');
    await expect(table.locator('thead th')).toHaveCount(11);
    await expect(table.locator('thead th').nth(1)).toHaveText('Att Date');
    const rows = table.locator('tbody tr');
    await expect(rows.first().locator('td').first()).toHaveText('1');
    await expect(rows.first().locator('td')).toHaveCount(11);
    expect(await rows.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-attendance-report', rowNumbered(rows, 300));
  });

  test("the profile's education draws the first entries and a far one after scrolling", async ({ page }) => {
    await page.goto('/myprofile');
    await page.locator('app-myprofile ion-segment-button', { hasText: 'Education' }).click();
    const entries = page.locator('app-myprofile section.card');
    await expect(entries.first()).toContainText('#1');
    expect(await entries.count()).toBeLessThan(100);
    await scrollUntil(page, 'app-myprofile', entries.filter({ hasText: /#300(?!\d)/ }));
  });
});

test.describe(`punch tables of ${ROWS} lines`, () => {
  for (const { who, path, host } of [
    { who: accounts.office, path: '/attendance', host: 'app-attendance' },
    { who: accounts.retail, path: '/geofenchingattendance', host: 'app-geofenchingattendance' },
  ]) {
    test(`${path} keeps the table's header and draws a far line after scrolling`, async ({ page, sandbox }) => {
      await sandbox.scenario({ manyRows: ROWS });
      await skipIntro(page);
      await signIn(page, who);
      await page.goto(path);
      const screen = page.locator(host);
      // Last month always holds punches; this month may not have any yet.
      await choose(page, screen.getByRole('button', { name: 'Month' }), 'Last Month');
      const table = screen.locator('table.punches');
      await expect(table.locator('thead th')).toHaveText(['#', 'Punch Date', 'Punch Type', 'In', 'Out']);
      const rows = table.locator('tbody tr');
      await expect(rows.first().locator('td').first()).toHaveText('1');
      expect(await rows.count()).toBeLessThan(100);
      const far = rowNumbered(rows, 300);
      await scrollUntil(page, host, far);
      await expect(table).toHaveAttribute('aria-rowcount', String(ROWS + 1));
      await expect(far).toHaveAttribute('aria-rowindex', '301');
    });
  }
});
