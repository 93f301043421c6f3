/*
 * Drives the app through moments where a reply comes late or a tap comes twice, and checks that
 * neither upsets the screen the user is on by then. The first four tests stall a request with
 * `hold`, move the app on, then release it and look at the overlay, the toast or the address. A
 * hold must be in place before the action that sends its request, and `arrived` awaited before the
 * app moves on, or the race would not take place. The last group clicks in quick pairs through
 * `doubleTaps` and counts the requests the sandbox recorded.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';
import { choose, openLeaveRequest, pickDays, plusDays, sundayAfter } from './leave-form';

/** Holds back the next reply of `endpoint` until `release`; `arrived` settles once the request came. */
async function hold(page: Page, endpoint: string) {
  // Promise executors run at once, so `arrive` and `free` are both set before `hold` registers its
  // route; the `!` tells the compiler so.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held: Route | undefined;
  let free!: () => void;
  const freed = new Promise<void>((resolve) => (free = resolve));
  const pattern = `**/api/values/${endpoint}`;
  const handler = async (route: Route) => {
    // A CORS preflight would otherwise be taken for the request itself and settle `arrived` too
    // early. Once one request is held, later ones to the same endpoint fall through, so the route
    // can stay registered after the release.
    if (held || route.request().method() === 'OPTIONS') return route.fallback();
    held = route;
    arrive();
    // The request itself waits here and goes on to the server after `release`, so the server also
    // handles it late. A release given before the request came lets it through without a stop.
    await freed;
    await route.continue();
  };
  await page.route(pattern, handler);
  return {
    arrived,
    release: () => free(),
  };
}

const overlay = (page: Page) => page.locator('ion-loading');

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
});

test("a late reply of the dashboard leaves the holidays screen's overlay up until its own list comes", async ({
  page,
}) => {
  const profile = await hold(page, 'EmployeeProfile');
  await signIn(page, accounts.office);
  // From here the dashboard has a reply outstanding, which is what must not touch the overlay that
  // the next screen opens.
  await profile.arrived;
  const holidays = await hold(page, 'HolidayList');
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await holidays.arrived;
  // Login's own overlay may still be on its way out.
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page)).toContainText('Please Wait ...');

  await profile.release();
  // The release merely resolves a promise and the reply still needs a trip to the server, so a
  // wait that starts here does not miss it.
  await page.waitForResponse('**/api/values/EmployeeProfile');
  // Long enough for a wrongly closed overlay to be gone.
  await page.waitForTimeout(1000);
  await expect(overlay(page)).toContainText('Please Wait ...');

  await holidays.release();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('app-holidays li.block').first()).toBeVisible();
});

test('a password change answered after the user left still says so, but moves nobody', async ({ page }) => {
  await signIn(page, accounts.office);
  await page.goto('/changepassword');
  await page.locator('input[placeholder="Enter Old Password"]').fill(accounts.office.password);
  await page.locator('input[placeholder="Enter New password"]').fill('Fresh@456');
  await page.locator('input[placeholder="Re-Enter New password"]').fill('Fresh@456');
  const change = await hold(page, 'ChangePassword');
  await page.getByRole('button', { name: 'Change Password' }).last().click();
  await change.arrived;

  await page.locator('app-changepassword').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await expect(page).toHaveURL(/\/holidays$/);

  await change.release();
  await expectToast(page, 'Password Changed Successfully');
  // The address matches already, so the check below would pass at once; the pause gives a wrong
  // navigation time to happen first.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/holidays$/);
});

test('a sign-in answered after the update screen came up does not lead away from it', async ({ page, sandbox }) => {
  await sandbox.scenario({ outdated: true });
  // Both holds precede the page load because the version check goes out without any click. The two
  // replies can then be let go in a fixed order: version first, login once the update screen is
  // up.
  const version = await hold(page, 'CheckVersion');
  const login = await hold(page, 'Login');
  await page.goto('/login');
  await version.arrived;
  await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
  await page.locator('input[placeholder="Your password"]').fill(accounts.office.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await login.arrived;

  version.release();
  await expect(page).toHaveURL(/\/updatescreen$/);
  login.release();
  await page.waitForResponse('**/api/values/Login');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/updatescreen$/);
  await expect(page.getByRole('button', { name: 'Update Now!' })).toBeVisible();
});

test("the phone's back from a screen under its overlay takes the overlay along, and the late reply moves nobody", async ({
  page,
}) => {
  await signIn(page, accounts.office);
  await page.locator('app-dashboard').getByRole('button', { name: 'Leave Status', exact: true }).click();
  const screen = page.locator('app-leavestatus');
  await choose(page, screen.getByRole('button', { name: 'Status' }), 'Approved');
  const status = await hold(page, 'LeaveStatus');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await status.arrived;
  await expect(overlay(page)).toContainText('Please Wait ...');

  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The reply is still held at this point, so it must be the way back that removed the overlay and
  // not the answer.
  await expect(overlay(page)).toHaveCount(0);
  status.release();
  await page.waitForResponse('**/api/values/LeaveStatus');
  await page.waitForTimeout(500);
  await expect(overlay(page)).toHaveCount(0);
  // Nothing blocks the screen beneath: its tiles answer.
  await page.locator('app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
  await expect(page).toHaveURL(/\/holidays$/);
});

test.describe('a double tap answered within the gap of its two taps sends once', () => {
  /** The gaps between the two taps of a double tap, each tried in turn. */
  const GAPS = [20, 30, 45];

  /** Two taps on the spot where `target` is, `gap` ms apart, as a finger would: the second lands on whatever is there by then. */
  async function doubleTaps(page: Page, target: Locator): Promise<void> {
    // Measured once, before the first click. Mouse clicks at coordinates skip Playwright's checks
    // for a covered or disabled target and do not scroll, so the target must already be in view.
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (const gap of GAPS) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      // Long enough for a second request to have gone out, and for the next pair to be a new one.
      await page.waitForTimeout(800);
      // The outcome's toast may lie over the button: the next pair waits until it has gone.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    }
  }

  test('change password, refused and kept for another try', async ({ page, sandbox }) => {
    await signIn(page, accounts.office);
    await page.goto('/changepassword');
    await page.locator('input[placeholder="Enter Old Password"]').fill('not-it');
    await page.locator('input[placeholder="Enter New password"]').fill('Fresh@456');
    await page.locator('input[placeholder="Re-Enter New password"]').fill('Fresh@456');
    await doubleTaps(page, page.getByRole('button', { name: 'Change Password' }).last());
    // The wrong old password keeps the form open for the next pair. Six clicks in three pairs must
    // give three requests: more would mean that a second tap got through, fewer that a later pair
    // was still blocked.
    expect(await sandbox.requests('ChangePassword')).toHaveLength(GAPS.length);
  });

  test('leave status Submit', async ({ page, sandbox }) => {
    await signIn(page, accounts.office);
    await page.goto('/leavestatus');
    const screen = page.locator('app-leavestatus');
    await choose(page, screen.getByRole('button', { name: 'Status' }), 'Approved');
    await doubleTaps(page, screen.getByRole('button', { name: 'Submit' }));
    expect(await sandbox.requests('LeaveStatus')).toHaveLength(GAPS.length);
  });

  test('leave request Apply, refused and kept for another try', async ({ page, sandbox }) => {
    const form = await openLeaveRequest(page);
    await choose(page, form.type, 'Casual Leave');
    await form.reason.fill('Errands');
    await form.screen.locator('ion-radio').filter({ hasText: 'Full Day' }).click();
    // The time part makes the string parse as local midnight; a bare date is read as UTC and could
    // fall on the day before in zones west of it. The range then runs from the day before this
    // date to the day after it.
    const sunday = new Date(`${sundayAfter(3)}T00:00:00`);
    await pickDays(page, form.range, [plusDays(-1, sunday), plusDays(1, sunday)]);
    // Until the calendar sheet has gone, a tap on the spot lands on the sheet and not on Apply.
    await form.apply.click({ trial: true });
    await doubleTaps(page, form.apply);
    expect(await sandbox.requests('Applyleave')).toHaveLength(GAPS.length);
  });
});
