import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';
import { openTrainingDay } from './training-day';

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
  await signIn(page, accounts.office);
});

test('a double tap on a training\'s "Apply" applies once, however fast the back-end answers', async ({
  page,
  sandbox,
}) => {
  const screen = await openTrainingDay(page, 12);
  // Tapped from inside the page: the sandbox answers in about 10 ms, and the second tap of a double
  // tap lands after that answer, before its toast has come up.
  await screen
    .locator('.training-card')
    .first()
    .getByRole('button', { name: 'Apply' })
    .evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 30);
    });
  await expectToast(page, 'Applied Successfully');
  await page.waitForTimeout(500);
  expect(await sandbox.requests('SendTrainingRequest')).toHaveLength(1);
  await expect(page.locator('ion-toast').filter({ hasText: 'Something went wrong ...' })).toHaveCount(0);
});
