import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';

test.describe('side menu', () => {
  test('shows the employee in its header and opens its sections one at a time', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await expect(menu.getByText('Asha', { exact: true })).toBeVisible();
    await expect(menu.getByText('asha.verma', { exact: false })).toBeVisible();
    await expect(menu.getByRole('img', { name: 'Employee photo' })).toHaveAttribute(
      'src',
      /\/Corvale\/Common\/EmployeePhoto\/E1001\.jpg\?\d+$/,
    );

    await menu.getByText('Employee', { exact: true }).click();
    await expect(menu.getByText('Attendance Report')).toBeVisible();
    await menu.getByText('Payroll', { exact: true }).click();
    await expect(menu.getByText('Pay Slip')).toBeVisible();
    await expect(menu.getByText('Attendance Report')).toBeHidden();
    await expect(menu.getByText('Leave Approval')).toBeVisible();

    await menu.getByText('Change Password', { exact: true }).click();
    await expect(page).toHaveURL(/\/changepassword$/);
    await page.locator('app-changepassword').getByRole('button', { name: 'Menu' }).click();
    await expect(menu.getByText('Pay Slip')).toBeHidden();
  });

  test('hides "Leave Approval" for Role 42', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.role42);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu').getByText('Holidays')).toBeVisible();
    await expect(page.locator('ion-menu').getByText('Leave Approval')).toHaveCount(0);
  });

  test('an employee without a photo gets the placeholder', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.role42);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu').getByRole('img', { name: 'Employee photo' })).toHaveAttribute(
      'src',
      /noImg\.svg$/,
    );
  });

  test('"Leave Request" opens the web leave site signed on as the employee', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Employee', { exact: true }).click();
    const popup = page.waitForEvent('popup');
    await page.locator('ion-menu').getByText('Leave Request').click();
    const site = await popup;
    await expect(site.getByText(/signed on as Asha Verma/)).toBeVisible();
    expect(site.url()).toBe('http://127.0.0.1:8787/corvale/?username=E1001&password=Office%40123&Type=Mobile');
  });
});

test.describe('side menu life cycle', () => {
  test('is not built before sign-in, is on once signed in, and is off again after logout', async ({ page }) => {
    await skipIntro(page);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // Nothing to swipe open on the login screen: the menu does not exist yet.
    await expect(page.locator('ion-menu')).toHaveCount(0);

    await signIn(page, accounts.office);
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveCount(1);
    await expect.poll(() => menu.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => menu.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

    // Signed in again on the kept menu, which is turned back on.
    await signIn(page, accounts.office);
    await expect.poll(() => menu.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    await expect(menu.getByText('Asha', { exact: true })).toBeVisible();
  });
});

test.describe('a screen opened by its address', () => {
  // Without the dashboard or a sign-in before it, these screens had no menu and so no way out.
  for (const [route, screen] of [
    ['/form16', 'app-form16'],
    ['/employee', 'app-employee'],
    ['/test3', 'app-test3'],
  ] as const) {
    test(`${route} has the menu button and the side menu`, async ({ page }) => {
      await skipIntro(page);
      await signIn(page, accounts.office);
      await page.goto(route);
      await page.locator(screen).getByRole('button', { name: 'Menu' }).click();
      const menu = page.locator('ion-menu');
      await expect(menu.getByText('Holidays', { exact: true })).toBeVisible();
      await menu.getByText('Home', { exact: true }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test.describe('connectivity', () => {
  test(
    'a lost connection shows the offline toast and the exit alerts, and "Okay" ends the app',
    // The browser itself reports the requests that fail while offline.
    { annotation: { type: 'console-errors', description: 'ERR_INTERNET_DISCONNECTED' } },
    async ({ page, context }) => {
      await skipIntro(page);
      await signIn(page, accounts.office);
      // On a phone the app's files are on the phone; in the browser the connection goes only once
      // the dashboard's own files (the side menu's among them) have come.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await expectToast(page, /You are now Offline/);
      const alert = page.locator('ion-alert').filter({ hasText: 'Internet is not available ...!' });
      await expect(alert.first()).toBeVisible();
      await expect(alert.first()).toContainText('Exit and try again');
      // The second alert follows two seconds later.
      await expect(alert).toHaveCount(2, { timeout: 5000 });
      await alert.last().getByRole('button', { name: 'Okay' }).click();
      await expect(page.locator('.app-closed')).toBeVisible();
    },
  );
});
