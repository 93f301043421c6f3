import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';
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
