import type { Locator, Page } from '@playwright/test';
import { accounts, expect, expectToast, moveClock, signIn, skipIntro, test } from './fixtures';

/**
 * The days on which a calendar rule turns: every other suite runs on one ordinary Wednesday, these
 * move the sandbox and the browser to the awkward instants on purpose.
 */

const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

async function openAttendance(page: Page): Promise<Locator> {
  await signIn(page, accounts.office);
  await page.goto('/attendance');
  return page.locator('app-attendance');
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
});

test('on the 1st of a month there is no punch yet this month: nothing to regularize, and the list says so', async ({
  page,
  sandbox,
}) => {
  await moveClock(page, sandbox, '2026-10-01T09:00:00+05:30');
  const screen = await openAttendance(page);
  await expect(screen.getByText('No attendance details found')).toBeVisible();
  await expect(screen.getByLabel(/^Regularize/)).toHaveCount(0);

  // Last month's days are still there to correct.
  await screen.getByRole('button', { name: 'Month' }).click();
  await openSheet(page).locator('ion-item').filter({ hasText: 'Last Month' }).click();
  await expect(screen.getByLabel(/^Regularize \d\d Sep 2026$/).first()).toBeVisible();
});

for (const { when, instant, day, shown } of [
  { when: 'on a leap day', instant: '2028-02-29T09:30:00+05:30', day: '2028-02-29', shown: '29 Feb 2028' },
  // India is already on the 17th while UTC is still on the 16th.
  {
    when: 'just after midnight in India',
    instant: '2026-09-17T00:20:00+05:30',
    day: '2026-09-17',
    shown: '17 Sep 2026',
  },
]) {
  test(`a check-in ${when} is the phone's own day, on the wire and in the list`, async ({ page, sandbox }) => {
    await moveClock(page, sandbox, instant);
    const screen = await openAttendance(page);
    await expect
      .poll(async () => (await sandbox.requests('CheckTodayAttendance'))[0]?.body)
      .toEqual({
        EmployeeCode: 'E1001',
        PunchDate: day,
      });
    await screen.getByRole('button', { name: 'Type Of Work' }).click();
    await openSheet(page).locator('ion-item').filter({ hasText: 'Office' }).click();
    await expect(openSheet(page)).toHaveCount(0);
    await screen.locator('ion-button').filter({ hasText: 'Check In' }).click();
    const question = page.locator('ion-alert').filter({ hasText: 'Are you sure, do you want to check-in' });
    await question.getByRole('button', { name: 'Okay' }).click();
    await expectToast(page, /Checked In at \d\d:\d\d (AM|PM)/);
    expect((await sandbox.requests('Attendance'))[0]?.body).toMatchObject({ PunchDate: day });
    await expect(screen.getByLabel(`Regularize ${shown}`)).toBeVisible();
  });
}

// The financial year runs April to March: the 1st of January changes the calendar year only, the
// 1st of April opens a new financial year and issues the closed one's Form 16.
for (const { instant, running, ended } of [
  { instant: '2027-01-01T09:00:00+05:30', running: '2026-2027', ended: '2025-2026' },
  { instant: '2027-04-01T09:00:00+05:30', running: '2027-2028', ended: '2026-2027' },
]) {
  test(
    `on ${instant.slice(0, 10)} Form 16 leads with ${running}, which has no file yet, and ${ended} downloads`,
    { annotation: { type: 'console-errors', description: 'status of 404' } },
    async ({ page, sandbox }) => {
      await moveClock(page, sandbox, instant);
      await signIn(page, accounts.office);
      await page.goto('/form16');
      const host = page.locator('app-form16');
      const year = host.getByRole('button', { name: 'Finanical Year' });
      const submit = host.getByRole('button', { name: 'Submit' });

      await year.click();
      await expect(openSheet(page).locator('ion-item').first()).toHaveText(running);
      await openSheet(page).locator('ion-item').filter({ hasText: ended }).click();
      await expect(openSheet(page)).toHaveCount(0);
      const download = page.waitForEvent('download');
      await submit.click();
      expect((await download).suggestedFilename()).toBe(`${ended}.pdf`);

      await year.click();
      await openSheet(page).locator('ion-item').filter({ hasText: running }).click();
      await expect(openSheet(page)).toHaveCount(0);
      await submit.click();
      await expectToast(page, 'File Not Found');
    },
  );
}
