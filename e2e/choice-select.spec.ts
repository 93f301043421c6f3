import AxeBuilder from '@axe-core/playwright';
import { accounts, expect, signIn, skipIntro, stretchReportees, test } from './fixtures';

const OPTIONS = 10_000;

test('a choice sheet of 10 000 options draws a page of them, and search and keyboard still reach them all', async ({
  page,
}) => {
  await stretchReportees(page, OPTIONS);
  await skipIntro(page);
  await signIn(page, accounts.superior);
  await page.goto('/report');
  const field = page.locator('app-report').getByRole('button', { name: /^Employee/ });
  await field.click();

  const sheet = page.locator('ion-modal.show-modal');
  const items = sheet.locator('ion-item');
  await expect(items.first()).toContainText('Reportee #1');
  await expect(items.first()).toHaveAttribute('aria-setsize', String(OPTIONS));
  expect(await items.count()).toBeLessThan(100);
  const violations = (await new AxeBuilder({ page }).include('ion-modal.show-modal').analyze()).violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(violations.map((v) => v.id)).toEqual([]);

  // Tabbing on from the last option drawn brings the next ones in.
  const drawn = await items.count();
  await items
    .nth(drawn - 1)
    .locator('button')
    .focus();
  await page.keyboard.press('Tab');
  await expect(items.nth(drawn).locator('button')).toBeFocused();
  await expect(items.nth(drawn)).toHaveAttribute('aria-posinset', String(drawn + 1));

  // The search looks through all ten thousand, not just those drawn.
  await sheet.locator('ion-searchbar input').fill('#9999');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toHaveAttribute('aria-setsize', '1');
  await items.first().click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText('Reportee #9999');
});
