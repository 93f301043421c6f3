import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { API, accounts, expect, expectToast, signIn, skipIntro, test, textArea, e2eNow } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const listDay = (date: Date) => `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

const TWELVE_HOUR = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;

/** Signs in as the office employee and opens Attendance from the dashboard tile. */
async function openAttendance(page: Page): Promise<Locator> {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(page).toHaveURL(/\/attendance$/);
  const screen = page.locator('app-attendance');
  await expect(screen.locator('ion-title')).toHaveText('Attendance');
  return screen;
}

/** Picks an option of an `app-choice-select` by its accessible name. */
async function choose(page: Page, screen: Locator, field: string, option: string): Promise<void> {
  await screen.getByRole('button', { name: field }).click();
  // Every select keeps a sheet of its own in the page; only the open one shows.
  const sheet = page.locator('ion-modal.choice-select-modal.show-modal');
  await sheet.locator('ion-item').filter({ hasText: option }).click();
  await expect(sheet).toHaveCount(0);
}

/** The "Okay" of the confirmation with this question. */
async function confirm(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: question });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toBeHidden();
}

function buttons(screen: Locator) {
  return {
    checkIn: screen.locator('ion-button').filter({ hasText: 'Check In' }),
    checkOut: screen.locator('ion-button').filter({ hasText: 'Check out' }),
  };
}

/** Punches through the back-end directly, as another phone of the employee would. */
async function punchDirectly(request: APIRequestContext, body: Record<string, string>): Promise<void> {
  const reply = await request.post(`${API}/CorvalemobileApp/api/values/Attendance`, { data: body });
  expect(await reply.json()).toMatchObject({ result: 'Success' });
}

test.describe('attendance', () => {
  test('an office employee checks in after the confirmation, remarks required for "Field", then checks out', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAttendance(page);
    const { checkIn, checkOut } = buttons(screen);
    await expect(checkIn).not.toHaveAttribute('disabled');
    await expect(checkOut).toHaveAttribute('disabled');

    // Nothing chosen yet: the list is asked for without a filter and without a type.
    const today = isoDay(e2eNow());
    await expect.poll(() => sandbox.requests('Attendanceview')).toHaveLength(1);
    expect((await sandbox.requests('Attendanceview'))[0]?.body).toEqual({ EmployeeCode: 'E1001' });
    expect((await sandbox.requests('CheckTodayAttendance'))[0]?.body).toEqual({
      EmployeeCode: 'E1001',
      PunchDate: today,
    });
    await expect(screen.locator('tbody tr').first()).toBeVisible();

    await checkIn.click();
    await expect(page.locator('ion-alert').filter({ hasText: 'Please Select Attendance Type' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();

    await choose(page, screen, 'Type Of Work', 'Field');
    const remarks = screen.locator(textArea);
    await expect(remarks).toHaveAttribute('placeholder', 'Enter Remarks');
    await checkIn.click();
    await confirm(page, 'Are you sure, do you want to check-in');
    await expect(page.locator('ion-alert').filter({ hasText: 'Please Enter Remarks' })).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    expect(await sandbox.requests('Attendance')).toHaveLength(0);

    await remarks.fill('Visit to the dye house');
    await checkIn.click();
    await confirm(page, 'Are you sure, do you want to check-in');
    await expectToast(page, /Checked In at \d\d:\d\d (AM|PM)/);
    await expect(checkIn).toHaveAttribute('disabled');
    await expect(checkOut).not.toHaveAttribute('disabled');
    // The closed overlays leave the screen reachable for screen readers again.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(screen.getByRole('button', { name: 'Type Of Work' })).toBeDisabled();

    const [checkInRequest] = await sandbox.requests('Attendance');
    expect(checkInRequest?.body).toEqual({
      EmployeeCode: 'E1001',
      InTime: expect.stringMatching(TWELVE_HOUR),
      PunchDate: today,
      InAddress: expect.stringMatching(/\S/),
      OutTime: '',
      OutAddress: '',
      InSelfi: '',
      AttType: 'Field',
      Location: 'Visit to the dye house',
    });
    // The list reloads with the chosen type, and today's punch leads it, still open.
    await expect
      .poll(async () => (await sandbox.requests('Attendanceview')).at(-1)?.body)
      .toEqual({
        EmployeeCode: 'E1001',
        Atttype: 'Field',
      });
    const first = screen.locator('tbody tr').first().locator('td');
    await expect(first.nth(1)).toHaveText(listDay(e2eNow()));
    await expect(first.nth(2)).toHaveText('Field');
    await expect(first.nth(3)).toHaveText(TWELVE_HOUR);
    await expect(first.nth(4)).toHaveText('');

    await checkOut.click();
    await confirm(page, 'Are you sure, do you want to check-out');
    await expectToast(page, /Checked Out at \d\d:\d\d (AM|PM)/);
    await expect(checkIn).not.toHaveAttribute('disabled');
    await expect(checkOut).toHaveAttribute('disabled');
    const checkOutRequest = (await sandbox.requests('Attendance'))[1];
    expect(checkOutRequest?.body).toEqual({
      EmployeeCode: 'E1001',
      InTime: '',
      PunchDate: today,
      InAddress: '',
      OutTime: expect.stringMatching(TWELVE_HOUR),
      OutAddress: expect.stringMatching(/\S/),
      OutSelfi: '',
    });
    await expect(first.nth(4)).toHaveText(TWELVE_HOUR);

    // The day is complete: a second check-in is refused on the phone, without a request.
    await checkIn.click();
    await confirm(page, 'Are you sure, do you want to check-in');
    await expectToast(page, 'You have already punch in today');
    expect(await sandbox.requests('Attendance')).toHaveLength(2);
  });

  test('a second check-in that the list cannot see is refused by the back-end', async ({ page, sandbox, request }) => {
    const today = isoDay(e2eNow());
    await punchDirectly(request, {
      EmployeeCode: 'E1001',
      InTime: '09:00 AM',
      PunchDate: today,
      InAddress: 'MG Road',
      OutTime: '',
      OutAddress: '',
      InSelfi: '',
      AttType: 'Office',
      Location: '',
    });
    await punchDirectly(request, {
      EmployeeCode: 'E1001',
      InTime: '',
      PunchDate: today,
      InAddress: '',
      OutTime: '06:00 PM',
      OutAddress: 'MG Road',
      OutSelfi: '',
    });
    const screen = await openAttendance(page);
    const { checkIn, checkOut } = buttons(screen);
    // A complete day offers Check In again.
    await expect(checkOut).toHaveAttribute('disabled');
    await expect(checkIn).not.toHaveAttribute('disabled');

    await choose(page, screen, 'Month', 'Last Month');
    await expect
      .poll(async () => (await sandbox.requests('Attendanceview')).at(-1)?.body)
      .toEqual({
        EmployeeCode: 'E1001',
        FilterType: 'Last Month',
      });
    await expect(screen.locator('tbody tr').first().locator('td').nth(1)).not.toHaveText(listDay(e2eNow()));

    await choose(page, screen, 'Type Of Work', 'Office');
    await checkIn.click();
    await confirm(page, 'Are you sure, do you want to check-in');
    await expectToast(page, 'You already punched today');
    const punches = await sandbox.requests('Attendance');
    expect(punches).toHaveLength(3);
    expect(punches[2]?.body).toMatchObject({ InTime: expect.stringMatching(TWELVE_HOUR), AttType: 'Office' });
  });

  test('a position reported to within 3 m is taken for a fake one and disables both buttons', async ({
    page,
    context,
    sandbox,
  }) => {
    // Before the screen: the punch accepts a fix up to 3 s old, which the address look-up leaves.
    await context.setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 3 });
    const screen = await openAttendance(page);
    const { checkIn, checkOut } = buttons(screen);
    await choose(page, screen, 'Type Of Work', 'WFH');
    await checkIn.click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Location chagners or fake locations not allowed.' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(checkIn).toHaveAttribute('disabled');
    await expect(checkOut).toHaveAttribute('disabled');
    expect(await sandbox.requests('Attendance')).toHaveLength(0);
  });

  test('a refused location permission on Android 14 explains itself', async ({ page, context, sandbox }) => {
    const screen = await openAttendance(page);
    await choose(page, screen, 'Type Of Work', 'Office');
    await context.clearPermissions();
    await buttons(screen).checkIn.click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Precise Location is Off' });
    await expect(alert).toContainText('Turning on Precise Location will ensure accurate location.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toBeHidden();
    expect(await sandbox.requests('Attendance')).toHaveLength(0);
  });

  test('the side menu leads an office employee to this screen', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('ion-menu').getByText('Employee', { exact: true }).click();
    await page.locator('ion-menu').getByText('Attendance', { exact: true }).click();
    await expect(page).toHaveURL(/\/attendance$/);
  });
});

test.describe('attendance regularization', () => {
  /** Opens the regularization of the list's line `index` (0 = newest) and returns the screen. */
  async function openLine(page: Page, attendance: Locator, index: number): Promise<Locator> {
    await attendance.locator('tbody tr').nth(index).click();
    await expect(page).toHaveURL(/\/attendence-regularization$/);
    const screen = page.locator('app-attendence-regularization');
    await expect(screen.locator('ion-title')).toHaveText('Attendance Regularization');
    return screen;
  }

  test('sends the corrected times of the tapped day with a reason, twice; the third is refused with both dates', async ({
    page,
    sandbox,
  }) => {
    const attendance = await openAttendance(page);
    await expect(attendance.locator('tbody tr').first()).toBeVisible();
    const rows = attendance.locator('tbody tr');
    const dates = [
      await rows.nth(0).locator('td').nth(1).innerText(),
      await rows.nth(1).locator('td').nth(1).innerText(),
    ];

    const applied: string[] = [];
    for (const index of [0, 1]) {
      if (index > 0)
        await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
      const screen = await openLine(page, page.locator('app-attendance'), index);
      await expect(screen.locator('ion-input input')).toHaveValue(dates[index] ?? '');
      await expect(screen.getByRole('button', { name: /In Time/ })).toContainText(/^\s*\d{1,2}:\d\d (AM|PM)\s*$/);
      await expect(screen.locator('ion-button.apply')).toHaveCount(0);
      await screen.locator(textArea).fill(`Forgot to punch ${index}`);
      await screen.locator('ion-button.apply').click();
      await expectToast(page, 'Applied Successfully, After Reviewed by superior it will reflect on attendance');
      await expect(page).toHaveURL(/\/dashboard$/);
      const body = (await sandbox.requests('AttendanceRegularization'))[index]?.body as Record<string, string>;
      expect(body).toEqual({
        EmployeeCode: 'E1001',
        Fromdate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        InTime: expect.stringMatching(/^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):[0-5]\d$/),
        OutTime: expect.stringMatching(/^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):[0-5]\d$/),
        Remarks: `Forgot to punch ${index}`,
      });
      expect(body.InTime.startsWith(`${body.Fromdate} `)).toBe(true);
      expect(body.OutTime.startsWith(`${body.Fromdate} `)).toBe(true);
      expect(body.InTime < body.OutTime).toBe(true);
      applied.push(body.Fromdate);
    }

    await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
    const screen = await openLine(page, page.locator('app-attendance'), 2);
    await screen.locator(textArea).fill('Forgot again');
    await screen.locator('ion-button.apply').click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Allowed only 2 times per month' });
    await expect(alert).toContainText(
      `"Asha Verma" Allready regularized your attendance two times in this month at "${applied[0]}" and "${applied[1]}"`,
    );
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    // Refused: the screen stays with what was typed.
    await expect(page).toHaveURL(/\/attendence-regularization$/);
    await expect(screen.locator(textArea)).toHaveValue('Forgot again');
    expect(await sandbox.requests('AttendanceRegularization')).toHaveLength(3);
  });

  test('an out time before the in time is refused and disables Apply until it is corrected', async ({ page }) => {
    const attendance = await openAttendance(page);
    const screen = await openLine(page, attendance, 0);
    await screen.locator(textArea).fill('Wrong times');
    await screen.getByRole('button', { name: /Out-Time/ }).click();
    const picker = page.locator('ion-modal.time-picker ion-datetime');
    await expect(picker).toBeVisible();
    // The hour column: an early morning hour before any in time of the seed, AM.
    await picker.locator('ion-picker-column').nth(0).locator('ion-picker-column-option', { hasText: /^5$/ }).click();
    await picker.locator('ion-picker-column').nth(2).locator('ion-picker-column-option', { hasText: 'AM' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Out-Time should be greater than In-Time' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(screen.locator('ion-button.apply')).toHaveAttribute('disabled');

    await screen.getByRole('button', { name: /Out-Time/ }).click();
    await picker.locator('ion-picker-column').nth(2).locator('ion-picker-column-option', { hasText: 'PM' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(screen.getByRole('button', { name: /Out-Time/ })).toContainText('5:');
    await expect(screen.locator('ion-button.apply')).not.toHaveAttribute('disabled');
  });

  test('opened by its path without a punch the form is empty and offers no Apply', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/attendence-regularization');
    const screen = page.locator('app-attendence-regularization');
    await expect(screen.getByRole('button', { name: /In Time/ })).toContainText('Select In-Time');
    await screen.locator(textArea).fill('Anything');
    await expect(screen.locator('ion-button.apply')).toHaveCount(0);
  });

  test(
    'an HTTP failure shows the back-end’s Message and keeps the inputs',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      await sandbox.scenario({ failEndpoints: ['AttendanceRegularization'] });
      const attendance = await openAttendance(page);
      const screen = await openLine(page, attendance, 0);
      await screen.locator(textArea).fill('Forgot');
      await screen.locator('ion-button.apply').click();
      await expectToast(page, 'An error has occurred.');
      await expect(screen.locator(textArea)).toHaveValue('Forgot');
    },
  );
});
