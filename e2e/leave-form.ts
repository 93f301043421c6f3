import type { Locator, Page } from '@playwright/test';
import { accounts, expect, signIn, skipIntro, textArea, e2eNow, shortDay } from './fixtures';

/** The leave request form, as an employee fills it: its fields, days on its calendar, its choices. */

const pad = (n: number) => String(n).padStart(2, '0');
export const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const wire = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
export const shown = (day: string) => shortDay(new Date(`${day}T00:00:00`));
export function plusDays(count: number, from = e2eNow()): string {
  return iso(new Date(from.getFullYear(), from.getMonth(), from.getDate() + count));
}
const isSunday = (day: string) => new Date(`${day}T00:00:00`).getDay() === 0;
/** The first day from `offset` days ahead on which `length` days in a row hold no Sunday. */
export function weekdays(offset: number, length: number): string {
  for (let start = offset; ; start++) {
    const days = Array.from({ length }, (_, i) => plusDays(start + i));
    if (!days.some(isSunday)) return days[0];
  }
}
export function sundayAfter(offset: number): string {
  for (let day = offset; ; day++) if (isSunday(plusDays(day))) return plusDays(day);
}
const monthIndex = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7));

const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

const monthTitle = (index: number) =>
  new Date(Math.floor((index - 1) / 12), (index - 1) % 12, 1).toLocaleDateString('en-US', {
    month: 'long',
    year: 'numeric',
  });

/**
 * Taps days on the calendar sheet that `field` opens; the calendar starts at the current month. Each
 * tap waits for the calendar to settle on the day's month, since a tap while it still slides lands
 * on the neighbouring month.
 */
export async function pickDays(page: Page, field: Locator, days: string[]): Promise<void> {
  await field.click();
  const sheet = openSheet(page);
  const title = sheet.locator('ion-datetime .calendar-month-year');
  let month = monthIndex(iso(e2eNow()));
  await expect(title).toHaveText(monthTitle(month));
  for (const day of days) {
    for (; month < monthIndex(day); month++) {
      await sheet.getByRole('button', { name: 'Next month' }).click();
      await expect(title).toHaveText(monthTitle(month + 1));
    }
    // The sheet's own slide-in and the month scroll both end before the tap.
    await page.waitForTimeout(350);
    const [y, m, d] = day.split('-').map(Number);
    await sheet.locator(`button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`).click();
  }
}

/**
 * Sets a time on the wheel sheet and confirms with "Done". The wheel itself is Ionic's; dragging it
 * is not what these tests are about, so the value is put on the picker and "Done" pressed.
 */
export async function pickTime(page: Page, field: Locator, hours: string): Promise<void> {
  await field.click();
  const sheet = openSheet(page);
  const picker = sheet.locator('ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((element, value) => {
    (element as HTMLElement & { value: string }).value = value;
  }, `2024-01-01T${hours}:00`);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}

export async function choose(page: Page, field: Locator, label: string): Promise<void> {
  await field.click();
  await openSheet(page).locator('ion-item').filter({ hasText: label }).click();
  await expect(openSheet(page)).toHaveCount(0);
}

export async function openLeaveRequest(page: Page) {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await page.goto('/leaverequest');
  const screen = page.locator('app-leaverequest');
  await expect(screen.locator('.balance').first()).toBeVisible();
  return {
    screen,
    type: screen.getByRole('button', { name: 'Leave Type' }),
    reason: screen.locator(textArea),
    range: screen.getByRole('button', { name: 'Choose From and To Date' }),
    apply: screen.getByRole('button', { name: 'Apply' }),
  };
}
