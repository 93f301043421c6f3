import AxeBuilder from '@axe-core/playwright';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';

/** Serious and critical findings of axe on the screen shown now. */
async function violations(page: import('@playwright/test').Page, screen: string) {
  const results = await new AxeBuilder({ page }).include(screen).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('accessibility', () => {
  test('the login screen and the dashboard have no serious findings', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/login');
    await expect(page.locator('app-login input[placeholder="Employee Code"]')).toBeVisible();
    expect(await violations(page, 'app-login')).toEqual([]);

    await signIn(page, accounts.office);
    await expect(page.locator('app-dashboard .tiles')).toBeVisible();
    expect(await violations(page, 'app-dashboard')).toEqual([]);
  });
});
