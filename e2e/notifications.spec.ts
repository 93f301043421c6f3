import type { Page } from '@playwright/test';
import { accounts, expect, markGreetingsSeen, punchWithSelfie, signIn, skipIntro, test, e2eNow } from './fixtures';

const popups = (page: Page) => page.locator('ion-modal.notice-popup');
const greeting = (page: Page, title: string) =>
  popups(page).filter({ has: page.locator('ion-title', { hasText: title }) });

/** Plays the sandbox build's push service: a message as the phone's push plugin would deliver it. */
async function deliverPush(page: Page, detail: Record<string, unknown>): Promise<void> {
  await page.evaluate((d) => window.dispatchEvent(new CustomEvent('sandbox-push', { detail: d })), detail);
}

/** Today as the greetings write it: "05-01". */
function dayMonth(): string {
  const now = e2eNow();
  return `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

test.describe('greetings', () => {
  test('open on the first dashboard of the day, new joiner on top; closing one marks the day', async ({
    page,
    sandbox,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office, { greetings: true });
    await expect(popups(page)).toHaveCount(4);
    const titles = await popups(page).locator('ion-title').allTextContents();
    expect(titles).toEqual(['Work Anniversary', 'Today Birthday', 'Wedding Anniversary', 'New Joinee']);
    // Every greeting has one height, so the stack reads as one card: none peeks out behind the top one.
    // Measured once the popups have come to rest: while one still rises, its box is on its way.
    const boxes = () =>
      popups(page)
        .locator('.modal-wrapper')
        .evaluateAll((wrappers) => new Set(wrappers.map((w) => JSON.stringify(w.getBoundingClientRect()))).size);
    await expect.poll(boxes).toBe(1);

    await expect(greeting(page, 'Work Anniversary')).toContainText(
      'We are all so proud to have you as part of our family - ',
    );
    await expect(greeting(page, 'Work Anniversary').locator('li')).toHaveText([
      'Sanjay Patil (5 years)',
      'Lakshmi Menon (1 years)',
    ]);
    await expect(greeting(page, 'Today Birthday').locator('li')).toHaveText([
      'Priya Nair ( Merchandising )',
      'Arjun Rao ( Finance )',
    ]);
    await expect(greeting(page, 'Today Birthday')).toContainText('\u{1F382}\u{1F973}\u{1F388}\u{1F389}');
    await expect(greeting(page, 'Wedding Anniversary')).toContainText('Vikram Shetty& Divya Shetty');
    await expect(greeting(page, 'New Joinee')).toContainText('We are so excited to have you on our team! - Rohit Das');
    // Both forms of today's birthday count on the badge, yesterday's does not.
    await expect(page.locator('app-dashboard ion-button.bell ion-badge')).toHaveText('2');

    // A tap beside the topmost popup closes nothing.
    await page.mouse.click(5, 830);
    await expect(popups(page)).toHaveCount(4);
    await greeting(page, 'New Joinee').getByRole('button', { name: 'Close' }).click();
    await expect(popups(page)).toHaveCount(3);
    const flag = await page.evaluate(() => JSON.parse(localStorage.getItem('isViewPopup') ?? 'null'));
    expect(flag).toMatchObject({ isView: true });
    expect(flag.date).toMatch(/^\d{8}$/);

    await page.reload();
    await expect(page.locator('app-dashboard .tiles')).toBeVisible();
    await expect(page.locator('app-dashboard ion-button.bell ion-badge')).toHaveText('2');
    await page.waitForTimeout(500);
    await expect(popups(page)).toHaveCount(0);
    expect(await sandbox.requests('NotificationAll')).toHaveLength(1);
  });

  test('the bell clears the badge for the day and lists birthdays and anniversaries', async ({ page, sandbox }) => {
    await sandbox.scenario({ delayMs: { NotificationAll: 800 } });
    await skipIntro(page);
    await markGreetingsSeen(page, ['isViewPopup']);
    await signIn(page, accounts.office, { greetings: true });
    const bell = page.locator('app-dashboard ion-button.bell');
    await expect(bell.locator('ion-badge')).toHaveText('2');

    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('ion-loading')).toContainText('Plese Wait ...');
    const screen = page.locator('app-notifications');
    await expect(screen.locator('ion-item h2')).toHaveText([
      'Priya Nair',
      'Arjun Rao',
      'Sanjay Patil',
      'Lakshmi Menon',
    ]);
    const year = e2eNow().getFullYear();
    await expect(screen.locator('ion-item').first()).toContainText(`${dayMonth()}-${year}`);
    await expect(screen.locator('ion-item').nth(2)).toContainText('Date of Joining :- ');
    await expect(screen.locator('ion-item').nth(2)).toContainText('Production (5 Years)');
    await expect(screen.getByText('No notification is available')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(bell.locator('ion-badge')).toHaveText('0');
    await page.reload();
    await expect(page.locator('app-dashboard .tiles')).toBeVisible();
    await expect(bell.locator('ion-badge')).toHaveText('0');
    expect(await sandbox.requests('BirthdayNotification')).toHaveLength(1);
  });
});

test.describe('push', () => {
  test('registers after sign-in, sends a rotated token, and stops at logout', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    const tokens = async () => (await sandbox.requests('TokenUpdate')).map((r) => r.body);
    await expect.poll(tokens).toEqual([{ Code: accounts.office.code, MobileAppToken: 'sandbox-push-token-0001' }]);

    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('sandbox-push-token', { detail: { token: 'sandbox-push-token-0002' } })),
    );
    await expect.poll(async () => (await tokens()).length).toBe(2);
    expect((await tokens())[1]).toEqual({ Code: accounts.office.code, MobileAppToken: 'sandbox-push-token-0002' });

    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await deliverPush(page, { title: 'For Asha', body: 'Check out' });
    await page.waitForTimeout(300);
    expect(await sandbox.requests('WithoutOutAttendance')).toHaveLength(0);

    // The next employee's dashboard registers afresh (on a new page load, with the first token).
    await signIn(page, accounts.superior);
    await expect
      .poll(async () => (await tokens()).at(-1))
      .toEqual({
        Code: accounts.superior.code,
        MobileAppToken: 'sandbox-push-token-0001',
      });
  });

  test('a message shows a notification and, with a punch left open, the attendance popup', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(() => {
      const shown: { title: string; body: string }[] = [];
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      class Recorded {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options?: { body?: string }) {
          shown.push({ title, body: options?.body ?? '' });
        }
      }
      Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
    });
    await punchWithSelfie(page.request);
    await skipIntro(page);
    await signIn(page, accounts.retail);
    await expect.poll(async () => (await sandbox.requests('TokenUpdate')).length).toBe(1);

    await deliverPush(page, { title: 'Attendance', body: 'You have not checked out' });
    const popup = popups(page);
    await expect(popup).toHaveCount(1);
    await expect(popup.locator('ion-title')).toHaveText('Attendance Notification');
    const now = e2eNow();
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(popup.locator('thead th')).toHaveText(['#', 'Punch Date', 'Punch Type']);
    await expect(popup.locator('tbody tr td')).toHaveText([
      '1',
      `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
      'Check Out Missing',
    ]);
    expect(
      await page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
    ).toEqual([{ title: 'Attendance', body: 'You have not checked out' }]);
    const checks = await sandbox.requests('WithoutOutAttendance');
    expect(checks.map((r) => r.body)).toEqual([{ EmpCode: 'R2001' }, { EmpCode: 'R2001' }]);

    // A second message while the popup is open opens no second one; one that was tapped shows no notification.
    await deliverPush(page, { title: 'Again', body: '', tapped: true });
    await page.waitForTimeout(500);
    await expect(popups(page)).toHaveCount(1);

    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popups(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isViewPopup'))).toContain('"isView":true');
  });

  test('without an open punch a message only notifies', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await expect.poll(async () => (await sandbox.requests('TokenUpdate')).length).toBe(1);
    await deliverPush(page, { title: 'News', body: 'Town hall at 4' });
    await expect.poll(async () => (await sandbox.requests('WithoutOutAttendance')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(popups(page)).toHaveCount(0);
  });
});
