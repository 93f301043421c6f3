import type { Locator, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, test } from './fixtures';

const lockScreen = (page: Page) => page.getByRole('dialog', { name: 'Corvale App is locked' });
/** The sandbox build's stand-in for the phone's own unlock prompt. */
const prompt = (page: Page) => page.locator('dialog.sandbox-unlock');
const settingsScreen = (page: Page) => page.locator('app-settings');
const appLockSwitch = (page: Page) => settingsScreen(page).getByRole('switch', { name: 'App lock' });

async function answerPrompt(page: Page, answer: 'Approve' | 'Refuse' | 'Too many attempts' | 'Cancel'): Promise<void> {
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: answer }).click();
  await expect(prompt(page)).toHaveCount(0);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.locator('ion-popover').getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(settingsScreen(page).locator('ion-title')).toHaveText('Settings');
}

/** From the settings screen. */
async function turnLockOn(page: Page, after: string): Promise<void> {
  await appLockSwitch(page).click();
  await answerPrompt(page, 'Approve');
  await expect(appLockSwitch(page)).toBeChecked();
  await settingsScreen(page).getByRole('radio', { name: after, exact: true }).click();
  await expect(settingsScreen(page).getByRole('radio', { name: after, exact: true })).toBeChecked();
}

/**
 * The app goes to the background for `seconds` and comes back: the page turns hidden and visible
 * again, as a phone's home button makes it, and the clock moves on meanwhile.
 */
async function awayFor(page: Page, seconds: number): Promise<void> {
  await page.evaluate((ms) => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    const now = Date.now.bind(Date);
    Date.now = () => now() + ms;
    show('visible');
  }, seconds * 1000);
}

/** The element at the middle of the screen is the lock's, whatever opened beneath it. */
async function lockIsOnTop(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.elementFromPoint(195, 422)?.closest('app-lock') !== null)).toBe(true);
}

async function row(page: Page, label: string): Promise<Locator> {
  const overview = page.locator('app-myprofile').getByRole('region', { name: 'Overview' });
  return overview.locator('.row', { has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd');
}

test.describe('masked personal numbers', () => {
  test('show masked, one by its own eye, and mask again when the screen is left or the app goes away', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/myprofile');
    const masked: [string, string, string][] = [
      ['Aadhar', 'XXXX XXXX 1029', '4821 7364 1029'],
      ['Pan', 'XXXXXX821K', 'ABVPV4821K'],
      ['PF', 'XX/XXX/XXXXXXX/XXX/XXX0101', 'KA/BNG/0045123/000/0000101'],
      ['Account No', 'XXXXXXXXXX7812', '50100234567812'],
    ];
    for (const [label, hidden] of masked) await expect(await row(page, label)).toHaveText(hidden);
    await expect(await row(page, 'IFSC')).toHaveText('HDFC0001234');

    for (const [label, hidden, shown] of masked) {
      await page.getByRole('button', { name: `Show ${label}` }).click();
      await expect(await row(page, label)).toHaveText(shown);
      await page.getByRole('button', { name: `Hide ${label}` }).click();
      await expect(await row(page, label)).toHaveText(hidden);
    }

    await page.getByRole('button', { name: 'Show Aadhar' }).click();
    await expect(await row(page, 'Aadhar')).toHaveText('4821 7364 1029');
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/editprofile$/);
    await page.locator('app-editprofile').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/myprofile$/);
    await expect(await row(page, 'Aadhar')).toHaveText('XXXX XXXX 1029');

    await page.getByRole('button', { name: 'Show Pan' }).click();
    await expect(await row(page, 'Pan')).toHaveText('ABVPV4821K');
    await awayFor(page, 1);
    await expect(await row(page, 'Pan')).toHaveText('XXXXXX821K');
  });
});

test.describe('settings', () => {
  test('the popover leads to them; the app lock starts off and the hidden preview on, and both outlast a logout', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await openSettings(page);
    await expect(appLockSwitch(page)).not.toBeChecked();
    const hide = settingsScreen(page).getByRole('switch', { name: 'Hide the app in recent apps' });
    await expect(hide).toBeChecked();
    // A browser cannot keep screenshots out, so this build does not claim to.
    await expect(settingsScreen(page)).toContainText('The recent-apps view shows a plain screen instead of the app.');
    await expect(settingsScreen(page)).not.toContainText('screenshots');
    await expect(settingsScreen(page).getByRole('radio', { name: '1 minute' })).toBeDisabled();

    // A prompt that is cancelled or refused leaves the lock off.
    await appLockSwitch(page).click();
    await answerPrompt(page, 'Cancel');
    await expect(appLockSwitch(page)).not.toBeChecked();
    await expect(settingsScreen(page)).toContainText('The app lock stays off: the phone did not confirm it is you.');
    await appLockSwitch(page).click();
    await answerPrompt(page, 'Refuse');
    await expect(appLockSwitch(page)).not.toBeChecked();

    await turnLockOn(page, '5 minutes');
    await hide.click();
    await expect(hide).not.toBeChecked();
    expect(
      await page.evaluate(() => ['appLock', 'lockAfter', 'hideInRecents'].map((key) => localStorage.getItem(key))),
    ).toEqual(['true', '5', 'false']);

    // Turning it off asks the phone first, as the phone's own settings do.
    await appLockSwitch(page).click();
    await answerPrompt(page, 'Refuse');
    await expect(appLockSwitch(page)).toBeChecked();
    await expect(settingsScreen(page)).toContainText('The app lock stays on: the phone did not confirm it is you.');
    expect(await page.evaluate(() => localStorage.getItem('appLock'))).toBe('true');
    await appLockSwitch(page).click();
    await answerPrompt(page, 'Approve');
    await expect(appLockSwitch(page)).not.toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('appLock'))).toBe('false');
    await appLockSwitch(page).click();
    await answerPrompt(page, 'Approve');

    await settingsScreen(page).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.locator('ion-popover').getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(
      await page.evaluate(() => ['token', 'appLock', 'lockAfter', 'hideInRecents'].map((k) => localStorage.getItem(k))),
    ).toEqual([null, 'true', '5', 'false']);
  });

  test('a phone with neither biometrics nor a screen lock cannot turn the lock on, and says why', async ({ page }) => {
    await skipIntro(page);
    await page.addInitScript(() => sessionStorage.setItem('sandbox-unlock-means', 'none'));
    await signIn(page, accounts.office);
    await openSettings(page);
    await expect(appLockSwitch(page)).toBeDisabled();
    await expect(settingsScreen(page)).toContainText(
      'This phone has no fingerprint, face or screen lock set up, so the app lock stays off.',
    );
  });

  test('a resigned sign-out clears the store but keeps the privacy settings', async ({ page }) => {
    await skipIntro(page);
    await page.addInitScript(() => {
      localStorage.setItem('lockAfter', '15');
      localStorage.setItem('hideInRecents', 'false');
    });
    await page.goto('/login');
    await page.locator('input[placeholder="Employee Code"]').fill(accounts.resigned.code);
    await page.locator('input[placeholder="Your password"]').fill(accounts.resigned.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('intro'))).toBeNull();
    expect(
      await page.evaluate(() => [localStorage.getItem('lockAfter'), localStorage.getItem('hideInRecents')]),
    ).toEqual(['15', 'false']);
  });
});

test.describe('app lock', () => {
  test('locks after the chosen time away, is refused and unlocked by the phone, and locks every cold start', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await openSettings(page);
    await turnLockOn(page, '1 minute');
    // Within the app: a new page load would be a cold start, which locks at once.
    await settingsScreen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page.locator('app-dashboard .tiles')).toBeVisible();

    await awayFor(page, 50);
    await expect(lockScreen(page)).toHaveCount(0);
    await awayFor(page, 61);
    await expect(lockScreen(page)).toBeVisible();
    await lockIsOnTop(page);
    // Nothing beneath can be focused or read.
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('inert', '');
    const focused: string[] = [];
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.closest('app-lock, body')?.tagName ?? ''));
    }
    // Between the lock's two buttons and the browser's own controls (the body), nothing else.
    expect(new Set(focused)).toEqual(new Set(['APP-LOCK', 'BODY']));

    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Refuse');
    await expect(lockScreen(page)).toContainText('Not recognised. Try again.');
    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Approve');
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert', '');
    await page.locator('app-dashboard').getByRole('button', { name: 'More actions' }).click();
    await expect(page.locator('ion-popover').getByText('Settings', { exact: true })).toBeVisible();

    await page.reload();
    await expect(lockScreen(page)).toBeVisible();
    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Approve');
    await expect(page.locator('app-dashboard .tiles')).toBeVisible();
  });

  test('signs out from the lock the shared way; after too many attempts that is all it offers', async ({
    page,
    sandbox,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await openSettings(page);
    await turnLockOn(page, 'Immediately');
    await awayFor(page, 0);
    await expect(lockScreen(page)).toBeVisible();

    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Too many attempts');
    await expect(lockScreen(page)).toContainText('Too many attempts. Sign out, then sign in again with your password.');
    await expect(lockScreen(page).getByRole('button', { name: 'Unlock' })).toHaveCount(0);

    await lockScreen(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(lockScreen(page)).toHaveCount(0);
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('appLock')])).toEqual([
      null,
      'true',
    ]);

    // Signed out, the app does not lock; signed in again, it does.
    await awayFor(page, 0);
    await expect(lockScreen(page)).toHaveCount(0);
    await signIn(page, accounts.office);
    await awayFor(page, 0);
    await expect(lockScreen(page)).toBeVisible();
    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Approve');
    expect((await sandbox.requests('Login')).length).toBe(2);
  });

  test('popups whose reply was held back until the lock came up open beneath it, and are there once unlocked', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await openSettings(page);
    await turnLockOn(page, 'Immediately');

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/values/NotificationAll', async (route) => {
      await held;
      await route.continue();
    });
    // A new start without the day's greetings seen: the greetings ask, and the app starts locked.
    await page.evaluate(() => localStorage.removeItem('isViewPopup'));
    await page.goto('/dashboard');
    await expect(lockScreen(page)).toBeVisible();

    release();
    await expect(page.locator('ion-modal.notice-popup')).toHaveCount(4);
    await expect(lockScreen(page)).toBeVisible();
    await lockIsOnTop(page);
    await expect(page.locator('ion-modal.notice-popup').last()).toHaveAttribute('inert', '');

    await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
    await answerPrompt(page, 'Approve');
    await expect(lockScreen(page)).toHaveCount(0);
    const top = page.locator('ion-modal.notice-popup').last();
    await expect(top).not.toHaveAttribute('inert', '');
    await top.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal.notice-popup')).toHaveCount(3);
  });
});
