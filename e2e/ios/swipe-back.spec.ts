import type { Locator, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from '../fixtures';

/**
 * Ionic's iOS mode, as an iPhone gets it: a swipe from the left edge goes back. A swipe let go
 * early stays on the screen, and the screen must go on working as if nothing had happened.
 */

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
});

/**
 * A finger from the left edge a quarter of the way across, held still, and lifted: too short and
 * too slow to go back, so Ionic puts the screen back where it was.
 */
async function swipeBackLetGoEarly(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  // Slow (well under Ionic's 0.2 px/ms that carries a swipe through) and short of half the width.
  for (let x = 8; x <= 100; x += 4) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(50);
  }
  // The page beneath shows at the edge while the finger is down.
  await expect(page.locator('app-dashboard')).not.toHaveClass(/ion-page-hidden/);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Swipes back on `screen`, lets go early, and waits for the screen to settle where it was. */
async function cancelSwipeOn(page: Page, screen: Locator, url: RegExp): Promise<void> {
  // The way in has finished: its transition would hold the swipe back.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(300);
  await swipeBackLetGoEarly(page);
  // The dashboard beneath is hidden again once the screen has slid back in place.
  await expect(page.locator('app-dashboard')).toHaveClass(/ion-page-hidden/);
  await expect(page).toHaveURL(url);
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveClass(/ion-page-hidden/);
}

/**
 * Opens a screen that the app reaches only by its address over the dashboard. A move in the
 * browser's history replaces the screen on top, so one is opened from the dashboard first and
 * then replaced.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await expect(page).toHaveURL(/\/holidays$/);
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page.locator('app-holidays')).toHaveCount(0);
}

test('leave request: after a swipe back let go early, "Apply" still checks the form', async ({ page }) => {
  await openInApp(page, '/leaverequest');
  const screen = page.locator('app-leaverequest');
  await expect(screen.locator('.balance').first()).toBeVisible();
  // A half day offers "Apply" at once; pressed on an empty form, it says what is missing.
  await screen.locator('ion-radio').filter({ hasText: 'Half Day' }).click();
  const apply = screen.getByRole('button', { name: 'Apply' });
  await expect(apply).toBeVisible();
  await cancelSwipeOn(page, screen, /\/leaverequest$/);
  await apply.click();
  await expect(page.locator('ion-toast')).toBeVisible();
});

test('attendance: after a swipe back let go early, "Check In" still asks for the type of work', async ({ page }) => {
  await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
  const screen = page.locator('app-attendance');
  await expect(screen.locator('ion-title')).toHaveText('Attendance');
  const checkIn = screen.locator('ion-button').filter({ hasText: 'Check In' });
  await expect(checkIn).toBeEnabled();
  await cancelSwipeOn(page, screen, /\/attendance$/);
  await checkIn.click();
  await expect(page.locator('ion-alert').filter({ hasText: 'Please Select Attendance Type' })).toBeVisible();
});

test('change password: after a swipe back let go early, "Change Password" still sends', async ({ page, sandbox }) => {
  await page.locator('app-dashboard').getByRole('button', { name: 'More actions' }).click();
  await page.locator('app-popover').getByText('Change Password').click();
  const screen = page.locator('app-changepassword');
  await expect(screen.locator('ion-title')).toHaveText('Change Password');
  await cancelSwipeOn(page, screen, /\/changepassword$/);
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await expect.poll(async () => (await sandbox.requests('ChangePassword')).length).toBe(1);
});

test('a swipe back carried through still goes back to the dashboard', async ({ page }) => {
  await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(page.locator('app-attendance ion-title')).toHaveText('Attendance');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.waitForTimeout(300);
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 420, id: 1 }] });
  for (let x = 40; x <= 320; x += 40) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420, id: 1 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('app-attendance')).toHaveCount(0);
});
