/*
 * Signs in with different accounts and checks the dashboard, the ways out of it and two
 * information pages. The tests pair what is on screen with a second source: the requests recorded
 * by the sandbox, the keys left in localStorage, or a newly opened window. Most of them call
 * skipIntro before signIn, and a sandbox scenario is set before both, because the dashboard loads
 * its data as soon as it opens.
 */
import { accounts, expect, signIn, skipIntro, test } from './fixtures';

test.describe('dashboard', () => {
  test('shows banners, the six tiles, the badge and the version, and sends its four requests', async ({
    page,
    sandbox,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    const dashboard = page.locator('app-dashboard');
    for (const tile of ['Attendance', 'Leave Request', 'Leave Status', 'Holidays', 'Payslip', 'My Profile']) {
      // An exact name is needed because Playwright otherwise matches any part of a name, ignoring
      // case.
      await expect(dashboard.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    await expect(page.locator('app-dashboard ion-button.bell ion-badge')).toHaveText('0');
    await expect(dashboard.getByText(/Developed & Maintained by Vantorix \(Ver 1\.0\.7\)/)).toBeVisible();
    await expect(page.locator('app-dashboard img[src*="/banners/"]').first()).toBeVisible();

    // Turns the recorded requests into one body per endpoint, leaving out the sign-in itself. A
    // repeated endpoint would keep only its last body, and toMatchObject accepts further endpoints
    // beside the four listed. A null body stands for a request that sent none.
    const bodies = Object.fromEntries(
      (await sandbox.requests()).filter((r) => r.endpoint !== 'Login').map((r) => [r.endpoint, r.body]),
    );
    expect(bodies).toMatchObject({
      MobileBanner: null,
      CheckSuperior: { Code: accounts.office.code },
      EmployeeProfile: { Code: accounts.office.code },
      MenuView: null,
    });
  });

  test('a superior is flagged through "CheckSuperior"', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.superior);
    // Polled because the request may still be on its way when signIn returns; the count must
    // settle at exactly one.
    await expect.poll(async () => (await sandbox.requests('CheckSuperior')).length).toBe(1);
  });

  test('without banners the spinner gives way after three seconds', async ({ page, sandbox }) => {
    await sandbox.scenario({ emptyBanners: true });
    await skipIntro(page);
    await signIn(page, accounts.office);
    // Six seconds leave room for the three-second wait plus loading, which the usual five-second
    // limit would make tight.
    await expect(page.locator('app-dashboard .banner-wait')).toBeHidden({ timeout: 6000 });
    await expect(page.locator('app-dashboard img[src*="/banners/"]')).toHaveCount(0);
  });

  test('the popover opens the info pages and logs out, keeping the intro flag', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    // The popover is opened again for each entry, since choosing one leaves the dashboard.
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('About Us', { exact: true }).click();
    await expect(page).toHaveURL(/\/aboutus$/);
    await expect(page.locator('app-aboutus').getByText('Corvale').first()).toBeVisible();
    await page.locator('app-aboutus').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Contact Us', { exact: true }).click();
    await expect(page).toHaveURL(/\/contactus$/);
    await expect(page.locator('app-contactus').getByText('Address:')).toBeVisible();
    await expect(page.locator('app-contactus').getByText(/^Email: /)).toBeVisible();
    await page.locator('app-contactus').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to Logout?');
    await alert.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Keys starting with "secure:" are left out of the comparison, and the rest are sorted because
    // localStorage promises no key order.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => !k.startsWith('secure:'))
        .sort(),
    );
    // Logout keeps the day flags too: the greetings stay seen for the day.
    expect(kept).toEqual(['intro', 'isViewNotification', 'isViewPopup']);
    // Signing in again without another skipIntro shows that the kept intro flag still does its
    // work.
    await signIn(page, accounts.office);
  });

  test('a resigned employee is signed out at once and sees the intro next time', async ({ page }) => {
    await skipIntro(page);
    // The form is filled in by hand because this account is expected back on the login page, not
    // on the dashboard.
    await page.goto('/login');
    await page.locator('input[placeholder="Employee Code"]').fill(accounts.resigned.code);
    await page.locator('input[placeholder="Your password"]').fill(accounts.resigned.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // This counts every key, the intro flag included. An ordinary logout keeps three plain keys,
    // whereas here storage must end up empty, which is why opening the dashboard next leads to the
    // intro.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/intro$/);
  });

  test('the leave request tile opens the leave site signed on', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.superior);
    // The wait starts before the click, or a window that opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
    const site = await popup;
    await expect(site.getByText(/signed on as Meera Iyer/)).toBeVisible();
  });
});

test.describe('information pages', () => {
  // Neither skipIntro nor signIn is called, so both paths have to open without a session.
  test('employee is a placeholder and settings a screen of its own, both reachable by their paths', async ({
    page,
  }) => {
    await page.goto('/employee');
    await expect(page.locator('ion-title').filter({ hasText: 'Employee' })).toBeVisible();
    await expect(page.getByText('Under Developement')).toBeVisible();

    await page.goto('/settings');
    await expect(page.locator('ion-title').filter({ hasText: 'Settings' })).toBeVisible();
    // Nothing has touched the switch yet, so it must be on by default.
    await expect(page.getByRole('switch', { name: 'Hide the app in recent apps' })).toBeChecked();
  });
});
