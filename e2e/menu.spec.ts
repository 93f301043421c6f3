import { accounts, expect, expectToast, skipIntro, test } from './fixtures';

test('a sign-in answered once the update screen is up leaves the side menu off there', async ({ page, sandbox }) => {
  await skipIntro(page);
  // The sign-in's answer comes well after the version check's.
  await sandbox.scenario({ outdated: true, delayMs: { Login: 1500 } });
  let answerVersion!: () => void;
  const versionAsked = new Promise<void>((resolve) => (answerVersion = resolve));
  let versionHeld = true;
  await page.route('**/api/values/CheckVersion', async (route) => {
    if (versionHeld && route.request().method() !== 'OPTIONS') await versionAsked;
    await route.continue();
  });
  await page.goto('/login');
  await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
  await page.locator('input[placeholder="Your password"]').fill(accounts.office.password);
  const signedIn = page.waitForResponse('**/api/values/Login');
  await page.getByRole('button', { name: 'Login' }).click();
  versionHeld = false;
  answerVersion();
  await expect(page).toHaveURL(/\/updatescreen$/);

  await signedIn;
  await expectToast(page, 'Login Successfully ...');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/updatescreen$/);
  // Not built at all, or built and off: nothing to swipe open from the edge.
  const menuOn = await page.evaluate(() => {
    const menu = document.querySelector('ion-menu') as (HTMLElement & { disabled: boolean }) | null;
    return menu !== null && !menu.disabled;
  });
  expect(menuOn).toBe(false);
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 10 });
  await page.mouse.up();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Update Now!' })).toBeVisible();
});
