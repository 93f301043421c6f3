import type { Locator, Page } from '@playwright/test';
import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';
import { openTrainingDay } from './training-day';

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
});

/**
 * Two taps 30 ms apart, from inside the page: the sandbox answers in about 10 ms, so the second
 * tap of the pair lands after the first one's answer, before its outcome has shown.
 */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((button: HTMLElement) => {
    button.click();
    setTimeout(() => button.click(), 30);
  });
}

test('a double tap on a training\'s "Apply" applies once, however fast the back-end answers', async ({
  page,
  sandbox,
}) => {
  await signIn(page, accounts.office);
  const screen = await openTrainingDay(page, 12);
  await doubleTap(screen.locator('.training-card').first().getByRole('button', { name: 'Apply' }));
  await expectToast(page, 'Applied Successfully');
  await page.waitForTimeout(500);
  expect(await sandbox.requests('SendTrainingRequest')).toHaveLength(1);
  await expect(page.locator('ion-toast').filter({ hasText: 'Something went wrong ...' })).toHaveCount(0);
});

test.describe('leave approval', () => {
  async function openApprovals(page: Page): Promise<Locator> {
    await signIn(page, accounts.superior);
    await page.goto('/leaveapprove');
    const card = page.locator('app-leaveapprove li.card').filter({ hasText: 'Family function' });
    await expect(card).toBeVisible();
    return card;
  }

  test('a double tap on "Approve" approves, reloads and toasts once', async ({ page, sandbox }) => {
    const card = await openApprovals(page);
    const listsBefore = (await sandbox.requests('SuperiorLeaveApprovalview')).length;
    await doubleTap(card.getByRole('button', { name: 'Approve' }));
    await expectToast(page, 'Leave Approved Successfully');
    await page.waitForTimeout(600);
    expect(await sandbox.requests('LeaveApproveReject')).toHaveLength(1);
    expect(await sandbox.requests('SuperiorLeaveApprovalview')).toHaveLength(listsBefore + 1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Leave Approved Successfully' })).toHaveCount(1);
  });

  test('a double tap on the reject prompt\'s "Ok" rejects once', async ({ page, sandbox }) => {
    const card = await openApprovals(page);
    await card.getByRole('button', { name: 'Reject' }).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('textarea').fill('Quarter close');
    await doubleTap(prompt.getByRole('button', { name: 'Ok' }));
    await expectToast(page, 'Leave Rejected');
    await page.waitForTimeout(600);
    expect(await sandbox.requests('LeaveApproveReject')).toHaveLength(1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Leave Rejected' })).toHaveCount(1);
  });
});

test('a double tap on a feedback form\'s "Open Form" opens one window', async ({ page, context }) => {
  await signIn(page, accounts.office);
  await page.goto('/feedbackform');
  const forms = page.locator('app-feedbackform');
  await expect(forms.locator('.card')).toHaveCount(2);
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await doubleTap(forms.getByRole('button', { name: 'Open Form' }).first());
  await expect.poll(() => opened.length).toBe(1);
  await page.waitForTimeout(600);
  expect(opened).toHaveLength(1);
});

test('a double tap on a more-actions entry opens its screen once', async ({ page }) => {
  await signIn(page, accounts.office);
  await page.locator('app-dashboard').getByRole('button', { name: 'More actions' }).click();
  await doubleTap(page.locator('app-popover ion-item').filter({ hasText: 'Change Password' }));
  await expect(page).toHaveURL(/\/changepassword$/);
  await page.waitForTimeout(600);
  await expect(page.locator('app-changepassword')).toHaveCount(1);
  await expect(page.locator('ion-popover')).toHaveCount(0);
});

test('a double tap on the logout question\'s "Logout" signs out once', async ({ page }) => {
  await signIn(page, accounts.office);
  await page.locator('app-dashboard').getByRole('button', { name: 'More actions' }).click();
  await page.locator('app-popover').getByText('Logout', { exact: true }).click();
  await doubleTap(page.locator('ion-alert').getByRole('button', { name: 'Logout' }));
  await expect(page).toHaveURL(/\/login$/);
  await page.waitForTimeout(600);
  await expect(page.locator('app-login')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
