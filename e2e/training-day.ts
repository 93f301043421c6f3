import type { Locator, Page } from '@playwright/test';
import { e2eNow } from './fixtures';

/** Opens the training screen on a day of the current month; the screen's locator. */
export async function openTrainingDay(page: Page, day: number): Promise<Locator> {
  await page.goto('/training');
  const screen = page.locator('app-training');
  const now = e2eNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  await screen
    .locator(`full-calendar [data-date="${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}"]`)
    .first()
    .click();
  return screen;
}
