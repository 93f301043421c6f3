import type { Page } from '@playwright/test';
import { accounts, e2eNow, expect, signIn, skipIntro, test } from './fixtures';
import { looks, states } from './screen-states';
import { openTrainingDay } from './training-day';

/**
 * Seams between screens that one look closes: the two month calendars drawn alike, the profile's
 * eye buttons in one column, a card's action at one distance under its rows. Each in both of
 * Ionic's looks and both schemes.
 */

const pad = (n: number) => String(n).padStart(2, '0');
/** A day of the current month as the grid names it. */
const dayOfMonth = (day: number) => {
  const now = e2eNow();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
};

/** What a month calendar looks like, read from the computed styles of its parts. */
function calendarLook(host: Element, days: { today: string; plain: string }) {
  const style = (el: Element | null | undefined, ...names: string[]) => {
    if (!el) return null;
    const computed = getComputedStyle(el);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  };
  const pseudo = (el: Element | null | undefined, which: string, ...names: string[]) => {
    if (!el) return null;
    const computed = getComputedStyle(el, which);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  };
  /** How many raised surfaces (a card's shadow) hold the element, up to the screen. */
  const raisedAround = (el: Element | null | undefined) => {
    let count = 0;
    for (let at = el?.parentElement; at && at !== host; at = at.parentElement) {
      if (getComputedStyle(at).boxShadow !== 'none') count++;
    }
    return count;
  };
  const cell = (day: string) => host.querySelector(`full-calendar [role="gridcell"][data-date="${day}"]`);
  const card = host.querySelector('app-month-calendar .mc-card');
  const header = host.querySelector('app-month-calendar .mc-header');
  const buttons = Array.from(header?.querySelectorAll('ion-button') ?? []);
  const today = cell(days.today);
  const list = host.querySelector('app-month-calendar .mc-days');
  return {
    headers: host.querySelectorAll('app-month-calendar .mc-header').length,
    // The library's own toolbar: its title (a heading) and its filled square buttons.
    libraryToolbar: host.querySelectorAll('full-calendar [role="heading"], full-calendar button').length,
    buttons: buttons.map((button) => ({
      // Ionic hands the host's name on to its inner button.
      name: button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
      fill: button.getAttribute('fill'),
      size: [Math.round(button.getBoundingClientRect().width), Math.round(button.getBoundingClientRect().height)],
      ...style(button, 'color'),
    })),
    title: style(header?.querySelector('h2'), 'font-size', 'font-weight', 'color', 'text-align'),
    card: style(card, 'border-radius', 'background-color', 'box-shadow', 'padding-top', 'padding-left'),
    // Today: one mark on its number; its cell is not tinted.
    todayMarked: today?.getAttribute('aria-current') === 'date' && !!today.querySelector('.mc-today'),
    todayMark: {
      ...style(today?.querySelector('.mc-today'), 'color', 'font-weight'),
      ...pseudo(today?.querySelector('.mc-today'), '::before', 'background-color', 'width', 'height', 'border-radius'),
    },
    todayCellTinted:
      !!today &&
      !!cell(days.plain) &&
      style(today, 'background-color')?.['background-color'] !==
        style(cell(days.plain), 'background-color')?.['background-color'],
    selectedMark: style(host.querySelector('full-calendar .mc-selected'), 'background-color', 'box-shadow'),
    // The selected day's list comes below the calendar's card, not inside it nor inside another
    // card around both.
    listInsideCard: !!list && (!!card?.contains(list) || raisedAround(list) > 0),
    listBelowCard: !!list && !!card && list.getBoundingClientRect().top >= card.getBoundingClientRect().bottom,
  };
}

async function lookOf(page: Page, host: string, selected: number) {
  const today = e2eNow().getDate();
  // A day of the month that is neither today nor the selected one.
  const plain = [17, 18, 19, 20].find((day) => day !== today && day !== selected)!;
  return page.locator(host).evaluate(calendarLook, { today: dayOfMonth(today), plain: dayOfMonth(plain) });
}

/** The colour a custom property of the root holds, as the page computes it. */
const rootColour = (page: Page, name: string) =>
  page.evaluate((token) => getComputedStyle(document.documentElement).getPropertyValue(token).trim(), name);

for (const [look, userAgent] of looks)
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${look}, ${colorScheme} scheme`, () => {
      if (userAgent) test.use({ userAgent });

      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await skipIntro(page);
        await signIn(page, accounts.office);
      });

      test('the attendance calendar and the training calendar are one calendar look', async ({ page }) => {
        const selected = 12;
        await page.goto('/calendar');
        const attendance = page.locator('app-calendar');
        await attendance
          .locator(`full-calendar [data-date="${dayOfMonth(selected)}"]`)
          .first()
          .click();
        await expect(attendance.locator('.mc-day-title')).toContainText('12');
        const calendar = await lookOf(page, 'app-calendar', selected);

        const training = await openTrainingDay(page, selected);
        await expect(training.locator('.training-card').first()).toBeVisible();
        const trainings = await lookOf(page, 'app-training', selected);

        for (const shown of [calendar, trainings]) {
          expect(shown.headers).toBe(1);
          expect(shown.libraryToolbar).toBe(0);
          expect(shown.buttons.map((button) => button.name)).toEqual(['Previous month', 'Next month']);
          expect(shown.todayMarked).toBe(true);
          expect(shown.todayCellTinted).toBe(false);
          expect(shown.selectedMark).not.toBeNull();
          expect(shown.listInsideCard).toBe(false);
          expect(shown.listBelowCard).toBe(true);
        }
        // The today mark is not the selection's.
        expect(calendar.todayMark['background-color']).not.toBe(calendar.selectedMark?.['background-color']);
        const { listInsideCard: _a, listBelowCard: _b, ...calendarParts } = calendar;
        const { listInsideCard: _c, listBelowCard: _d, ...trainingParts } = trainings;
        expect(trainingParts).toEqual(calendarParts);
      });

      test('the calendars keep the colours that mean something', async ({ page }) => {
        // Attendance: an absent day in the legend's colour, the primary one; a present day in green.
        await page.goto('/calendar');
        const attendance = page.locator('app-calendar');
        await attendance.getByRole('button', { name: 'Previous month' }).click();
        const chip = (title: string) =>
          attendance
            .locator('full-calendar [role="button"]')
            .filter({ hasText: new RegExp(`^${title}$`) })
            .first()
            .evaluate((el) => getComputedStyle(el).getPropertyValue('--fc-event-color').trim());
        const primary = await rootColour(page, '--ion-color-primary');
        expect(await chip('Absent')).toBe(primary);
        expect(await chip('Present')).toBe(await rootColour(page, '--ion-color-success'));
        const legend = await attendance.locator('.legend-mark').evaluate((el) => getComputedStyle(el).backgroundColor);
        const absent = await attendance
          .locator('full-calendar [role="button"]')
          .filter({ hasText: /^Absent$/ })
          .first()
          .evaluate((el) => {
            const probe = document.createElement('i');
            probe.style.backgroundColor = 'var(--fc-event-color)';
            el.append(probe);
            const colour = getComputedStyle(probe).backgroundColor;
            probe.remove();
            return colour;
          });
        expect(legend).toBe(absent);

        // Training: a day with trainings carries the primary dot.
        const training = await openTrainingDay(page, 12);
        await expect(training.locator('.training-card').first()).toBeVisible();
        const dot = await training
          .locator('full-calendar .mc-mark')
          .first()
          .evaluate((el) => getComputedStyle(el, '::after').backgroundColor);
        const primaryRgb = await page.evaluate(() => {
          const probe = document.createElement('i');
          probe.style.color = 'var(--ion-color-primary)';
          document.body.append(probe);
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        });
        expect(dot).toBe(primaryRgb);
      });

      test("the profile's eye buttons stand in one column at the rows' end, masked or shown", async ({ page }) => {
        await page.goto('/myprofile');
        const overview = page.locator('app-myprofile section.card[aria-label="Overview"]');
        await expect(overview.locator('button.reveal')).toHaveCount(4);
        const column = () =>
          overview.evaluate((card) =>
            Array.from(card.querySelectorAll('dd.secret')).map((dd) => {
              const eye = dd.querySelector('button.reveal')!.getBoundingClientRect();
              const value = dd.querySelector('.value')!.getBoundingClientRect();
              return {
                right: Math.round(eye.right),
                rowEnd: Math.round(dd.getBoundingClientRect().right),
                beforeEye: value.right <= eye.left + 0.5,
              };
            }),
          );
        const masked = await column();
        // One of the values is long enough to wrap: it wraps before its eye.
        await overview.getByRole('button', { name: 'Show Aadhar' }).click();
        await overview.getByRole('button', { name: 'Show Account No' }).click();
        await expect(overview.getByRole('button', { name: 'Hide Aadhar' })).toBeVisible();
        const mixed = await column();
        for (const rows of [masked, mixed]) {
          expect(rows).toHaveLength(4);
          for (const row of rows) expect(row).toEqual({ right: rows[0].right, rowEnd: rows[0].right, beforeEye: true });
        }
        expect(mixed[0].right).toBe(masked[0].right);
      });

      test("a card's action under its rows stands where Field Trip's End trip does", async ({ page, sandbox }) => {
        /** The action's place in its card: height, radius, and its distances to the rows and the card's end. */
        const placeOf = (selector: string) =>
          page
            .locator(selector)
            .first()
            .evaluate((button) => {
              const rows = button.previousElementSibling!;
              const card = button.parentElement!;
              const box = button.getBoundingClientRect();
              const cardBox = card.getBoundingClientRect();
              return {
                after: rows.tagName.toLowerCase(),
                height: Math.round(box.height),
                radius: getComputedStyle(button).getPropertyValue('--border-radius').trim(),
                underRows: Math.round(box.top - rows.getBoundingClientRect().bottom),
                aboveCardEnd: Math.round(cardBox.bottom - box.bottom),
                fromCardStart: Math.round(box.left - cardBox.left),
              };
            });
        const show = async (name: string) => {
          const state = states.find((candidate) => candidate.name === name);
          if (!state) throw new Error(`no screen state "${name}"`);
          await state.show(page, sandbox);
        };
        await show('field trip, with an open and an ended trip');
        const endTrip = await placeOf('app-distance ion-button.end');
        await show('training');
        const apply = await placeOf('app-training .training-card ion-button.apply');
        const spacing = await page.evaluate(() => {
          const probe = document.createElement('i');
          probe.style.marginTop = 'var(--app-space-3)';
          document.body.append(probe);
          const px = parseFloat(getComputedStyle(probe).marginTop);
          probe.remove();
          return px;
        });
        expect(endTrip).toMatchObject({ after: 'app-label-values', height: 36, underRows: spacing });
        expect(apply).toEqual(endTrip);
      });
    });
  }
