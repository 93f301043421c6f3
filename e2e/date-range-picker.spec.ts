import { accounts, expect, signIn, skipIntro, test, e2eNow, shortDay as shown } from './fixtures';

test.describe('date-range picker', () => {
  // A person taps where the day was: the second tap of a one-day range goes to the same point on
  // the screen, so nothing may move under the finger between the two taps.
  test('two taps on the same spot make a one-day range, on the first try after the screen opens', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    const now = e2eNow();
    // Days on different rows of the current month, each tried on a freshly opened screen.
    const days = [...new Set([1, 10, 19, 28].map((day) => Math.min(day, now.getDate())))];
    for (const day of days) {
      await page.goto('/leaverequest');
      const field = page.locator('app-leaverequest app-date-range-picker .field-button');
      await expect(page.locator('app-leaverequest .balance').first()).toBeVisible();
      await field.click();
      const sheet = page.locator('ion-modal.show-modal');
      const cell = sheet.locator(
        `button.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="${day}"]`,
      );
      await expect(cell).toBeEnabled();
      // The sheet's slide-in ends before the first tap.
      await page.waitForTimeout(600);
      const box = (await cell.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.touchscreen.tap(point.x, point.y);
      await expect(sheet.locator('.draft')).not.toBeEmpty();
      await page.touchscreen.tap(point.x, point.y);
      await expect(sheet).toHaveCount(0);
      await expect(field).toHaveText(shown(new Date(now.getFullYear(), now.getMonth(), day)));
    }
  });
});
