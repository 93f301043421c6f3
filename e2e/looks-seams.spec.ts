import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { accounts, expect, signIn, skipIntro, stretchReportees, test } from './fixtures';
import { looks, openSheet, screen } from './screen-states';

/**
 * Seams a user sees at once and a style check does not: where a surface ends, what shows below it,
 * which font a native control draws in. Read from what the page paints (its pixels) or from where
 * its boxes end, in both of Ionic's looks and both schemes.
 */

type Rgb = [number, number, number];

/** The colours painted at points of the page, in CSS pixels. */
async function paintedAt(page: Page, points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return points.map(({ x, y }) => {
    const px = Math.min(info.width - 1, Math.round(x * scale));
    const py = Math.min(info.height - 1, Math.round(y * scale));
    const at = (py * info.width + px) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  });
}

/** A token's colour as the page resolves it. */
async function tokenColour(page: Page, name: string): Promise<Rgb> {
  return page.evaluate((token) => {
    const probe = document.createElement('i');
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue(token);
    document.body.append(probe);
    const parts = getComputedStyle(probe)
      .color.match(/[\d.]+/g)!
      .map(Number);
    probe.remove();
    return [parts[0], parts[1], parts[2]] as Rgb;
  }, name);
}

const near = (a: Rgb, b: Rgb, tolerance = 3) => a.every((channel, i) => Math.abs(channel - b[i]) <= tolerance);
const luminance = ([r, g, b]: Rgb) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * The box of `locator` once it has come to rest (a sheet rising, a menu sliding in: Ionic moves
 * them inside shadow roots, out of `document.getAnimations()`'s sight).
 */
async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return box(locator);
}

/** Waits until the page's own animations (cards flipping in) have ended. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test.use({ permissions: ['geolocation', 'camera'] });

for (const [look, userAgent] of looks)
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`seams, ${look}, ${colorScheme} scheme`, () => {
      if (userAgent) test.use({ userAgent });
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme });
      });

      test('a short choice sheet ends at its last option over the backdrop; a long one scrolls in a tall sheet', async ({
        page,
      }) => {
        // The superior's reportees, stretched to a list longer than the phone.
        await stretchReportees(page, 200);
        await skipIntro(page);
        await signIn(page, accounts.superior);
        const viewport = page.viewportSize()!;

        // The leave types: six options.
        await screen('/leaverequest', 'app-leaverequest', '.balance')(page);
        await page.locator('app-leaverequest').getByRole('button', { name: 'Leave Type' }).click();
        const sheet = openSheet(page);
        await expect(sheet.locator('ion-item').last()).toBeVisible();
        const wrapper = await settled(sheet.locator('.modal-wrapper'));
        const last = await box(sheet.locator('ion-item').last());
        // Below the last option only the list's own inset: no empty ground.
        expect(wrapper.y + wrapper.height - (last.y + last.height)).toBeLessThanOrEqual(24);
        expect(wrapper.y + wrapper.height).toBeCloseTo(viewport.height, 0);
        // Above the sheet the screen lies under the backdrop: the page's own colour does not show.
        const [above] = await paintedAt(page, [{ x: viewport.width / 2, y: wrapper.y / 2 }]);
        const page_ = await tokenColour(page, '--app-page');
        const pageTop = await tokenColour(page, '--app-page-top');
        expect(near(above, page_, 6) || near(above, pageTop, 6)).toBe(false);
        // A search that leaves one option keeps the sheet as it came up: the field stays under the finger.
        await sheet.locator('ion-searchbar input').fill('Sick');
        await expect(sheet.locator('ion-item')).toHaveCount(1);
        expect((await settled(sheet.locator('.modal-wrapper'))).y).toBeCloseTo(wrapper.y, 0);
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);

        // Two hundred reportees: the sheet stops short of the top, and its list scrolls inside it.
        await screen('/report', 'app-report', 'ion-button')(page);
        await page
          .locator('app-report')
          .getByRole('button', { name: /^Employee/ })
          .click();
        await expect(sheet.locator('ion-item').first()).toContainText('Reportee #1');
        const tall = await settled(sheet.locator('.modal-wrapper'));
        expect(tall.y).toBeGreaterThan(0);
        expect(tall.y).toBeLessThan(viewport.height * 0.15);
        expect(tall.y + tall.height).toBeCloseTo(viewport.height, 0);
        const scroller = sheet.locator('ion-content').locator('.inner-scroll');
        const scrolls = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 100);
        expect(scrolls).toBe(true);
        // Scrolled to its end, the list draws the options after the first page.
        for (let i = 0; i < 10 && (await sheet.locator('ion-item').count()) < 200; i++) {
          await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          await page.waitForTimeout(100);
        }
        await expect(sheet.locator('ion-item').last()).toContainText('Reportee #200');
      });

      test("the side menu's ground runs from its header band to its bottom in the menu's surface", async ({ page }) => {
        await skipIntro(page);
        await signIn(page, accounts.superior);
        await screen('/dashboard', 'app-dashboard', '.tiles')(page);
        await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
        const menu = page.locator('ion-menu');
        await expect(menu.getByText('Leave Approval')).toBeVisible();
        const header = await settled(menu.locator('ion-header'));
        expect(header.x).toBe(0);
        const lastEntry = await box(menu.locator('ion-item').last());
        const viewport = page.viewportSize()!;
        const x = header.width - 12;
        const surface = await tokenColour(page, '--app-card');
        const seen = await paintedAt(page, [
          { x, y: header.y + header.height + 3 },
          { x, y: lastEntry.y + lastEntry.height + 20 },
          { x, y: viewport.height - 3 },
        ]);
        expect(seen.map((colour) => near(colour, surface))).toEqual([true, true, true]);
      });

      test('notifications are cards on the page, with the page itself below the last', async ({ page }) => {
        await skipIntro(page);
        await signIn(page, accounts.office);
        await screen('/dashboard', 'app-dashboard', '.tiles')(page);
        await page.locator('app-dashboard ion-button.bell').click();
        const entries = page.locator('app-notifications ion-item.entry');
        await expect(entries.first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await atRest(page);

        const gutter = await page.evaluate(() =>
          parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--app-gutter')),
        );
        const radius = await page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--app-radius-lg').trim(),
        );
        const viewport = page.viewportSize()!;
        for (const entry of await entries.all()) {
          const frame = await box(entry);
          expect(frame.x).toBeCloseTo(gutter, 0);
          expect(frame.x + frame.width).toBeCloseTo(viewport.width - gutter, 0);
          const style = await entry.evaluate((element) => {
            const computed = getComputedStyle(element);
            return { radius: computed.borderTopLeftRadius, shadow: computed.boxShadow };
          });
          expect(style.radius).toBe(radius);
          expect(style.shadow).not.toBe('none');
        }
        const last = await box(entries.last());
        const pageColour = await tokenColour(page, '--app-page');
        // Below the last card (and its shadow) the page itself: the list lays no ground of its own.
        const [below] = await paintedAt(page, [{ x: viewport.width / 2, y: last.y + last.height + 40 }]);
        expect(near(below, pageColour)).toBe(true);
        const ground = await page
          .locator('app-notifications ion-list')
          .evaluate((list) => getComputedStyle(list).backgroundColor);
        expect(ground).toBe('rgba(0, 0, 0, 0)');
      });

      test('the geofence map reads in the scheme: its tiles dark in the dark, the fence and marker as drawn', async ({
        page,
      }) => {
        await skipIntro(page);
        await signIn(page, accounts.retail);
        await screen('/geofenchingattendancedetails', 'app-geofenchingattendancedetails', '.leaflet-marker-icon')(page);
        const map = page.locator('app-geofenchingattendancedetails app-map-view');
        await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
        await page.waitForFunction(() =>
          Array.from(document.querySelectorAll<HTMLImageElement>('.leaflet-tile')).every((tile) => tile.complete),
        );
        const frame = await settled(map);
        // A corner of the map, far from the fence at its centre and clear of the zoom buttons.
        const [ground] = await paintedAt(page, [{ x: frame.x + frame.width - 20, y: frame.y + frame.height - 20 }]);
        if (colorScheme === 'dark') expect(luminance(ground)).toBeLessThan(0.3);
        else expect(luminance(ground)).toBeGreaterThan(0.7);
        // Only the tiles are turned: the fence, the marker and the controls keep their colours.
        const filters = await map.evaluate((element) =>
          ['.leaflet-overlay-pane', '.leaflet-marker-pane', '.leaflet-control-container'].map(
            (pane) => getComputedStyle(element.querySelector(pane)!).filter,
          ),
        );
        expect(filters).toEqual(['none', 'none', 'none']);
      });

      test("the claim's file field draws its button in the app's font, in the inline action's shape", async ({
        page,
      }) => {
        await skipIntro(page);
        await signIn(page, accounts.office);
        await page.goto('/expenseclaimrequest');
        const file = page.locator('app-expenseclaimrequest input[type=file]').first();
        await expect(file).toBeAttached();
        const seen = await file.evaluate((input) => {
          const button = getComputedStyle(input, '::file-selector-button');
          const root = getComputedStyle(document.documentElement);
          const field = input.closest('app-form-field')!.parentElement!.querySelector('app-choice-select .field')!;
          return {
            font: button.fontFamily,
            appFont: getComputedStyle(document.body).fontFamily,
            inputFont: getComputedStyle(input).fontFamily,
            radius: button.borderTopLeftRadius,
            pill: root.getPropertyValue('--app-radius-pill').trim(),
            transform: button.textTransform,
            height: input.getBoundingClientRect().height,
            fieldHeight: field.getBoundingClientRect().height,
          };
        });
        expect(seen.font).toBe(seen.appFont);
        expect(seen.inputFont).toBe(seen.appFont);
        expect(seen.radius).toBe(seen.pill);
        expect(seen.transform).toBe('none');
        expect(seen.height).toBeCloseTo(seen.fieldHeight, 0);
        // The keyboard and screen readers reach the field itself, named by its label.
        const named = page.getByLabel('File Upload').first();
        expect(await named.evaluate((element) => [element.tagName, (element as HTMLElement).tabIndex])).toEqual([
          'INPUT',
          0,
        ]);
      });
    });
  }
