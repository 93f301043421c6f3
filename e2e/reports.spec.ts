import type { Locator, Page } from '@playwright/test';
import { API, accounts, expect, expectToast, punchWithSelfie, signIn, skipIntro, test, e2eNow } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const wire = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
const monthIndex = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
const longMonth = (index: number) =>
  new Date(Math.floor(index / 12), index % 12, 1).toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
const shortMonth = (date: Date) => date.toLocaleDateString('en-US', { month: 'short', year: 'numeric' });

const now = e2eNow();
const today = iso(now);
/** The financial year the sandbox lists first: April to March, written "2024-25". */
const yearStart = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
const currentYear = `${yearStart}-${pad((yearStart + 1) % 100)}`;

const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await openSheet(page).locator('ion-item').filter({ hasText: option }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

/** Taps days on the range picker's calendar, moving month by month from the one it opens on. */
async function pickDays(page: Page, field: Locator, days: string[]): Promise<void> {
  await field.click();
  const sheet = openSheet(page);
  const title = sheet.locator('ion-datetime .calendar-month-year');
  let month = monthIndex(today);
  await expect(title).toHaveText(longMonth(month));
  for (const day of days) {
    while (month !== monthIndex(day)) {
      const forward = month < monthIndex(day);
      await sheet.getByRole('button', { name: forward ? 'Next month' : 'Previous month' }).click();
      month += forward ? 1 : -1;
      await expect(title).toHaveText(longMonth(month));
    }
    // The sheet's slide-in and the month scroll both end before the tap.
    await page.waitForTimeout(350);
    const [y, m, d] = day.split('-').map(Number);
    await sheet.locator(`button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`).click();
  }
  await expect(sheet).toHaveCount(0);
}

test.describe('monthly attendance report', () => {
  test('a year first, then a range within the limits, lists the back-end’s lines', async ({
    page,
    sandbox,
    request,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await menu.getByText('Employee', { exact: true }).click();
    await menu.getByText('Attendance Report').click();
    await expect(page).toHaveURL(/\/attendance-report$/);
    const screen = page.locator('app-attendance-report');
    await expect(screen.locator('ion-title')).toHaveText('Attendance Report');
    await expect.poll(async () => (await sandbox.requests('GetFinancialYear')).map((r) => r.method)).toEqual(['GET']);

    const year = screen.getByRole('button', { name: 'Financial Year' });
    const range = screen.getByRole('button', { name: 'Choose From and To Date' });
    const yesterday = iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));

    // A range before any year is refused; choosing the year then empties the range.
    await pickDays(page, range, [yesterday, today]);
    await expectToast(page, 'Choose Finanical Year');
    await expect(range).not.toContainText('Choose From and To Date');
    await choose(page, year, currentYear);
    await expect(range).toContainText('Choose From and To Date');
    expect(await sandbox.requests('ViewAttMonthlyReport')).toEqual([]);

    // From the first of last month (inside the 62 days back), cut to the year's first day.
    const lastMonth = iso(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const from = lastMonth > `${yearStart}-04-01` ? lastMonth : `${yearStart}-04-01`;
    await pickDays(page, range, [from, today]);
    const body = { EmpCode: 'E1001', FromDate: wire(from), ToDate: wire(today), FY: currentYear };
    await expect.poll(async () => (await sandbox.requests('ViewAttMonthlyReport')).map((r) => r.body)).toEqual([body]);

    const expected = await request.post(`${API}/CorvalemobileApp/api/values/ViewAttMonthlyReport`, { data: body });
    const lines = ((await expected.json()) as { data: { Table: Record<string, string>[] } }).data.Table;
    expect(lines.length).toBeGreaterThan(0);
    const table = screen.locator('table');
    await expect(table.locator('thead th')).toHaveText([
      '#',
      'Att Date',
      'In Time',
      'Out Time',
      'HH',
      'MM',
      'Late Min',
      'Early Exit',
      'Leave Type',
      'Work Hours',
      'LOP Days',
    ]);
    await expect(table.locator('tbody tr')).toHaveCount(lines.length);
    const fields = [
      'AttDate',
      'InTime',
      'OutTime',
      'HH',
      'MM',
      'LateMin',
      'Earlyexitmin',
      'LeaveType',
      'Workhours',
      'LopDays',
    ];
    for (const [index, line] of [
      [0, lines[0]],
      [lines.length - 1, lines.at(-1)],
    ] as const) {
      await expect(table.locator('tbody tr').nth(index).locator('td')).toHaveText([
        String(index + 1),
        ...fields.map((field) => line?.[field] ?? ''),
      ]);
    }
  });

  test('the picker offers the days from 62 days back to 180 days after that', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/attendance-report');
    const screen = page.locator('app-attendance-report');
    await screen.getByRole('button', { name: 'Choose From and To Date' }).click();
    const calendar = openSheet(page).locator('ion-datetime');
    await expect(calendar).toBeVisible();
    const limits = await calendar.evaluate((element: HTMLElement & { min?: string; max?: string }) => [
      element.min,
      element.max,
    ]);
    expect(limits).toEqual([
      iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 62)),
      iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 62 + 180)),
    ]);
    // Tomorrow is pickable (the window reaches ahead); the day before the first one is not.
    const [y, m, d] = iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
      .split('-')
      .map(Number);
    const tomorrow = openSheet(page).locator(
      `button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
    );
    await expect(tomorrow).toBeEnabled();
  });
});

test.describe('attendance calendar', () => {
  test('marks the days the back-end reports as "Present" or "Absent"', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/calendar');
    const screen = page.locator('app-calendar');
    await expect(screen.locator('ion-title')).toHaveText('Calendar');
    await expect(screen.locator('.selected-month')).toHaveText(shortMonth(now));
    await expect(screen.getByText('- Leave Day')).toBeVisible();
    // The top-level id of the signed-in record, not the code.
    await expect
      .poll(async () => (await sandbox.requests('EmpAttendanceGraph')).map((r) => r.body))
      .toEqual([{ EmpId: 101 }]);

    const grid = screen.locator('full-calendar');
    await expect(screen.locator('.month-title')).toHaveText(longMonth(monthIndex(today)));
    // Last month always holds both: the seed's punches at its end, absences before them.
    await screen.getByRole('button', { name: 'Previous month' }).click();
    await expect(screen.locator('.month-title')).toHaveText(longMonth(monthIndex(today) - 1));
    const inMonth = (title: string) => grid.getByText(title, { exact: true });
    await expect(inMonth('Present').first()).toBeVisible();
    await expect(inMonth('Absent').first()).toBeVisible();

    // A tap on a day selects it: the bold line follows and the day's events are listed.
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const monday = new Date(first.getFullYear(), first.getMonth(), first.getDate() + ((8 - first.getDay()) % 7));
    await grid
      .locator(`[data-date="${iso(monday)}"]`)
      .first()
      .click();
    await expect(screen.locator('.selected-month')).toHaveText(shortMonth(monday));
    await expect(screen.locator('.mc-day')).toContainText(/Present|Absent/);
  });
});

test.describe('employee report', () => {
  test('shows the reportees’ punch cards with their selfies and follows the two selects', async ({
    page,
    sandbox,
    request,
  }) => {
    const selfie = await punchWithSelfie(request);
    await skipIntro(page);
    await signIn(page, accounts.superior);
    await page.goto('/report');
    const screen = page.locator('app-report');
    await expect(screen.locator('ion-title')).toHaveText('Employee Report');
    await expect
      .poll(async () => (await sandbox.requests('superiorAttendanceview')).map((r) => r.body))
      .toEqual([{ EmployeeCode: 'S3001', FilterType: 'Current Month' }]);
    expect((await sandbox.requests('EmpNameCodelist')).map((r) => r.body)).toEqual([{ EmployeeCode: 'S3001' }]);

    // Today's Retail punch is the newest: no department line, an open check-out.
    const card = screen.locator('li.record').first();
    await expect(card.locator('dt')).toHaveText([
      'Emp code',
      'Emp Name',
      'Punch Date',
      'Attendance Type',
      'Division',
      'In Address',
      'In Time',
      'Out Address',
      'Out Time',
    ]);
    await expect(card).toContainText('R2001');
    await expect(card).toContainText('Ravi Kumar');
    await card.getByRole('button', { name: /^In Time 09:05 AM/ }).click();
    const viewer = page.locator('ion-modal.selfie-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('Punch In Selfie');
    const picture = viewer.locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`/CorvalemobileApp/SelfiUpload/${selfie}$`));
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    // A tap outside does not close it; its own button does.
    await page.mouse.click(5, 5);
    await expect(viewer.locator('ion-title')).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();

    // Last month, then the office employee alone: her cards carry the department.
    await choose(page, screen.getByRole('button', { name: 'Month' }), 'Last Month');
    await choose(page, screen.getByRole('button', { name: 'Employee' }), 'Asha');
    await expect
      .poll(async () => (await sandbox.requests('superiorAttendanceview')).map((r) => r.body))
      .toEqual([
        { EmployeeCode: 'S3001', FilterType: 'Current Month' },
        { EmployeeCode: 'S3001', FilterType: 'Last Month' },
        { ReporteeEmpCode: 'E1001', EmployeeCode: 'S3001', FilterType: 'Last Month' },
      ]);
    await expect(screen.locator('li.record')).toHaveCount(5);
    for (const record of await screen.locator('li.record').all()) {
      await expect(record).toContainText('E1001');
      await expect(record).toContainText('Operations');
    }
    await screen
      .locator('li.record')
      .first()
      .getByRole('button', { name: /^Out Time/ })
      .click();
    await expect(viewer.locator('ion-title')).toHaveText('Punch Out Selfie');
    await expect(viewer).toContainText('No selfie for this punch');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();

    // Clearing the month empties the cards and the reportee, and asks for nothing.
    await screen.locator('app-choice-select').first().getByRole('button', { name: 'Clear' }).click();
    await expect(screen.locator('li.record')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Employee' })).toContainText('Select Employee');
    await choose(page, screen.getByRole('button', { name: 'Month' }), 'Last Month');
    await expect
      .poll(async () => (await sandbox.requests('superiorAttendanceview')).at(-1)?.body)
      .toEqual({
        ReporteeEmpCode: null,
        EmployeeCode: 'S3001',
        FilterType: 'Last Month',
      });
    expect(await sandbox.requests('superiorAttendanceview')).toHaveLength(4);
  });

  test('an employee without reportees is told "No details found"', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/report');
    await expectToast(page, 'No details found');
    await expect(page.locator('app-report li.record')).toHaveCount(0);
    expect((await sandbox.requests('EmpNameCodelist')).map((r) => r.body)).toEqual([{ EmployeeCode: 'E1001' }]);
  });
});
