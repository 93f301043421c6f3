import type { Page, Route } from '@playwright/test';
import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';

/** Holds back the next reply of `endpoint` until `release`; `arrived` settles once the request came. */
async function hold(page: Page, endpoint: string) {
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held: Route | undefined;
  let free!: () => void;
  const freed = new Promise<void>((resolve) => (free = resolve));
  const pattern = `**/api/values/${endpoint}`;
  const handler = async (route: Route) => {
    if (held || route.request().method() === 'OPTIONS') return route.fallback();
    held = route;
    arrive();
    await freed;
    await route.continue();
  };
  await page.route(pattern, handler);
  return {
    arrived,
    release: () => free(),
  };
}

const overlay = (page: Page) => page.locator('ion-loading');

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
});

test("a late reply of the dashboard leaves the holidays screen's overlay up until its own list comes", async ({
  page,
}) => {
  const profile = await hold(page, 'EmployeeProfile');
  await signIn(page, accounts.office);
  await profile.arrived;
  const holidays = await hold(page, 'HolidayList');
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await holidays.arrived;
  // Login's own overlay may still be on its way out.
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page)).toContainText('Please Wait ...');

  await profile.release();
  await page.waitForResponse('**/api/values/EmployeeProfile');
  // Long enough for a wrongly closed overlay to be gone.
  await page.waitForTimeout(1000);
  await expect(overlay(page)).toContainText('Please Wait ...');

  await holidays.release();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('app-holidays li.block').first()).toBeVisible();
});

test('a password change answered after the user left still says so, but moves nobody', async ({ page }) => {
  await signIn(page, accounts.office);
  await page.goto('/changepassword');
  await page.locator('input[placeholder="Enter Old Password"]').fill(accounts.office.password);
  await page.locator('input[placeholder="Enter New password"]').fill('Fresh@456');
  await page.locator('input[placeholder="Re-Enter New password"]').fill('Fresh@456');
  const change = await hold(page, 'ChangePassword');
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await change.arrived;

  await page.locator('app-changepassword').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await expect(page).toHaveURL(/\/holidays$/);

  await change.release();
  await expectToast(page, 'Password Changed Successfully');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/holidays$/);
});

test('a sign-in answered after the update screen came up does not lead away from it', async ({ page, sandbox }) => {
  await sandbox.scenario({ outdated: true });
  const version = await hold(page, 'CheckVersion');
  const login = await hold(page, 'Login');
  await page.goto('/login');
  await version.arrived;
  await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
  await page.locator('input[placeholder="Your password"]').fill(accounts.office.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await login.arrived;

  version.release();
  await expect(page).toHaveURL(/\/updatescreen$/);
  login.release();
  await page.waitForResponse('**/api/values/Login');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/updatescreen$/);
  await expect(page.getByRole('button', { name: 'Update Now!' })).toBeVisible();
});
