/*
 * Builds a table of named app states that can each be reached from a fresh tab, with a CSS
 * selector for the part to examine once that state is up. An entry's `show` drives the page there,
 * mostly through `screen`, which opens a path and waits for a sign of loaded data, and then
 * through taps on sheets, menus and pickers. `choose` and `pickThisMonth` handle the sheets and
 * return only when the sheet is gone. Some entries first change what the app will find, by posting
 * a punch or a trip, writing browser storage or setting a position, and that has to happen before
 * the page load or event that reads it. Dates come from `e2eNow`, so the days tapped and the days
 * posted agree.
 */
import { devices, type Locator, type Page } from '@playwright/test';
import { API, accounts, expect, punchWithSelfie, skipIntro, type Sandbox, e2eNow } from './fixtures';

/** Chennai: hundreds of kilometres from every Bengaluru geofence, so the geofence popup opens. */
export const FAR_AWAY = { latitude: 13.0827, longitude: 80.2707, accuracy: 20 };

/**
 * A locator is a query that runs anew at each use, so this one serves both to find the open sheet
 * and, with a count of 0, to prove that it has gone. Two sheets open at once would make a
 * single-element action such as a click fail.
 */
export const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

/**
 * Taps the field, then the first row of the sheet that contains `option`. A string matches as a
 * case-insensitive substring, so 'Field' would also match a longer row with that word in it; pass
 * an anchored pattern where rows could be confused.
 */
export async function choose(page: Page, field: Locator, option: string | RegExp): Promise<void> {
  await field.click();
  await openSheet(page).locator('ion-item').filter({ hasText: option }).first().click();
  // No button confirms the choice: the tap on the row has to close the sheet. Waiting for that
  // keeps the next `openSheet` call from matching the sheet that is still leaving.
  await expect(openSheet(page)).toHaveCount(0);
}

/** Picks a range of the current month on the range picker's calendar, which opens on that month. */
async function pickThisMonth(page: Page, field: Locator, days: number[]): Promise<void> {
  // The days are tapped in the order given, so a range is passed as start, then end. Both must lie
  // in the month of `e2eNow`, since nothing here turns the calendar's page.
  await field.click();
  const now = e2eNow();
  for (const day of days) {
    // The sheet's slide-in ends before the tap.
    await page.waitForTimeout(350);
    // The two locators are joined with `.and`, so one button must carry year, month and day
    // together. `getMonth` counts from 0 while the attribute counts from 1: in March it gives 2,
    // and the selector asks for data-month="3".
    await openSheet(page)
      .locator(`button.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"]`)
      .and(page.locator(`[data-day="${day}"]`))
      .click();
  }
  // The last tap must close the sheet by itself, as in `choose`; a picker that still waits for
  // another day fails here.
  await expect(openSheet(page)).toHaveCount(0);
}

/**
 * The two looks a phone gets: Ionic's Material look (Android, and the web build), and its iOS look,
 * which it picks for an iPhone's user agent. Every screen state is checked in both.
 */
export const looks: readonly (readonly [name: string, userAgent: string | undefined])[] = [
  ['Android look', undefined],
  ['iOS look', devices['iPhone 13'].userAgent],
];

/**
 * One row of the table. `show` relies on the session that `as` names being there already and
 * doesn't sign in itself, and `scope` is read only after `show` has resolved, so it may name an
 * overlay that `show` opened.
 */
export interface ScreenState {
  name: string;
  /** Who is signed in; nobody when absent. */
  as?: keyof typeof accounts;
  /** Brings the screen to the state to check, from a fresh tab (signed in when `as` says so). */
  show: (page: Page, sandbox: Sandbox) => Promise<void>;
  /** What axe looks at: the screen's own element, or the overlay open on it. */
  scope: string;
}

/** The leave request with a type chosen (and what `then` does next), once the field `shows` is there. */
function leaveRequestWith(
  what: string,
  type: string,
  shows: string,
  then: (host: Locator) => Promise<void> = async () => {},
): ScreenState {
  // Only builds the entry; the browser is first touched when `show` runs. For the half day, `type`
  // is 'Casual Leave', `then` taps the 'Half Day' radio and `shows` is 'Period'. For the
  // permission, `then` keeps its empty default, and choosing 'Permission' alone must bring up
  // 'Select To Hours'.
  return {
    name: `leave request, ${what}`,
    as: 'office',
    show: async (page) => {
      // `screen` returns a function, hence the second pair of brackets, which runs it on this
      // page. Waiting for the balance first means the type is chosen on a form that has its data.
      await screen('/leaverequest', 'app-leaverequest', '.balance')(page);
      const host = page.locator('app-leaverequest');
      await choose(page, host.getByRole('button', { name: 'Leave Type' }), type);
      await then(host);
      // This wait comes after `then`, because the field may depend on that extra step: 'Period' is
      // looked for once 'Half Day' has been tapped.
      await expect(host.getByRole('button', { name: shows })).toBeVisible();
    },
    scope: 'app-leaverequest',
  };
}

/** Opens `path` and waits until `ready` (inside the screen `host`) shows its data. */
export function screen(path: string, host: string, ready: string): (page: Page) => Promise<void> {
  // The returned function takes only the page, yet fits `show`, since TypeScript accepts a
  // function that ignores trailing parameters. Simple entries can therefore use the result
  // directly, while longer ones call it as their first step.
  return async (page) => {
    await page.goto(path);
    // The page load can end before the data arrives, so the wait is for an element inside the
    // host. `first()` is needed because selectors such as 'li' or 'tbody tr' match many elements,
    // and a visibility check on several at once is an error.
    await expect(page.locator(host).locator(ready).first()).toBeVisible();
  };
}

/**
 * Shared because several states start here: the menu, the popover, the lock screens and the
 * notices all need a running, signed-in app before their own steps.
 */
const dashboard = screen('/dashboard', 'app-dashboard', '.tiles');

/** Every screen and overlay of the app, each in a state that shows its data. */
export const states: ScreenState[] = [
  {
    name: 'intro',
    show: async (page) => {
      await page.goto('/');
      // The root address must lead to the intro on a fresh tab, where no step has skipped it. The
      // pattern is anchored at the end, so a longer path or a query string would not pass.
      await expect(page).toHaveURL(/\/intro$/);
      await expect(page.getByRole('button', { name: 'SKIP' }).first()).toBeVisible();
    },
    scope: 'app-intro',
  },
  {
    name: 'login',
    show: async (page) => {
      await skipIntro(page);
      await page.goto('/login');
      // The code is typed but nothing is submitted, so the screen stays on the form with one field
      // filled and no session begins.
      await page.locator('input[placeholder="Employee Code"]').fill(accounts.office.code);
    },
    scope: 'app-login',
  },
  {
    name: 'update screen',
    show: async (page, sandbox) => {
      // The scenario is set before the page opens, so the app already meets it when it loads. This
      // is the one entry that uses the `sandbox` argument.
      await sandbox.scenario({ outdated: true });
      await skipIntro(page);
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Update Now!' })).toBeVisible();
    },
    scope: 'app-updatescreen',
  },
  { name: 'dashboard', as: 'superior', show: dashboard, scope: 'app-dashboard' },
  {
    name: 'side menu',
    as: 'superior',
    show: async (page) => {
      await dashboard(page);
      await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
      const menu = page.locator('ion-menu');
      // An exact match keeps the tap off longer labels that merely contain 'Employee'. The tap has
      // to reveal 'Attendance Report', which the next line checks.
      await menu.getByText('Employee', { exact: true }).click();
      await expect(menu.getByText('Attendance Report')).toBeVisible();
    },
    scope: 'ion-menu',
  },
  {
    name: 'dashboard popover',
    as: 'office',
    show: async (page) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'More actions' }).click();
      await expect(page.locator('ion-popover').getByText('Logout', { exact: true })).toBeVisible();
    },
    scope: 'ion-popover',
  },
  {
    name: 'logout alert',
    as: 'office',
    // Stops at the question and leaves it unanswered, so the alert stays open to be measured and
    // the session is not ended.
    show: async (page) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'More actions' }).click();
      await page.locator('ion-popover').getByText('Logout', { exact: true }).click();
      await expect(page.locator('ion-alert')).toContainText('Do you want to Logout?');
    },
    scope: 'ion-alert',
  },
  { name: 'about', as: 'office', show: screen('/aboutus', 'app-aboutus', 'ion-content'), scope: 'app-aboutus' },
  { name: 'contact', as: 'office', show: screen('/contactus', 'app-contactus', 'a'), scope: 'app-contactus' },
  {
    name: 'settings',
    as: 'office',
    show: async (page) => {
      await screen('/settings', 'app-settings', 'ion-toggle.app-lock')(page);
      // With the lock on, so the "Lock after" choices are enabled and measured too.
      await page.locator('app-settings').getByRole('switch', { name: 'App lock' }).click();
      // Turning the switch on raises the sandbox's unlock dialog, and the lock counts as on only
      // after approval. The enabled '1 minute' choice below is the proof that this went through.
      await page.locator('dialog.sandbox-unlock').getByRole('button', { name: 'Approve' }).click();
      await expect(page.locator('app-settings').getByRole('radio', { name: '1 minute' })).toBeEnabled();
    },
    scope: 'app-settings',
  },
  {
    name: 'settings on a phone without a screen lock',
    as: 'office',
    show: async (page) => {
      // An init script runs before the page's own scripts on each later navigation, so it must be
      // registered before `goto`. Set afterwards, the value would come too late for the app's
      // start.
      await page.addInitScript(() => sessionStorage.setItem('sandbox-unlock-means', 'none'));
      await page.goto('/settings');
      await expect(page.locator('app-settings')).toContainText('so the app lock stays off');
    },
    scope: 'app-settings',
  },
  {
    name: 'lock screen',
    as: 'office',
    show: async (page) => {
      // The dashboard is opened first because local storage belongs to an origin: the flag can be
      // written for the app only once a page of the app is loaded.
      await dashboard(page);
      // Local storage holds strings only, so the flag is the text 'true' and not a boolean.
      await page.evaluate(() => localStorage.setItem('appLock', 'true'));
      // The running app has already started without the flag; the reload starts it again with the
      // lock on, which brings up the dialog.
      await page.reload();
      await expect(page.locator('app-lock').getByRole('dialog', { name: 'Corvale App is locked' })).toBeVisible();
    },
    scope: 'app-lock',
  },
  {
    name: 'lock screen after too many attempts',
    as: 'office',
    // Reaches the lock the same way as the state above, then asks for an unlock and lets the
    // sandbox dialog answer with the failure. The message must appear inside the lock itself,
    // which stays up.
    show: async (page) => {
      await dashboard(page);
      await page.evaluate(() => localStorage.setItem('appLock', 'true'));
      await page.reload();
      await page.locator('app-lock').getByRole('button', { name: 'Unlock' }).click();
      await page.locator('dialog.sandbox-unlock').getByRole('button', { name: 'Too many attempts' }).click();
      await expect(page.locator('app-lock')).toContainText('Too many attempts.');
    },
    scope: 'app-lock',
  },
  {
    name: 'employee',
    as: 'office',
    show: screen('/employee', 'app-employee', 'app-empty-state'),
    scope: 'app-employee',
  },
  {
    name: 'change password',
    as: 'office',
    show: async (page) => {
      await screen('/changepassword', 'app-changepassword', 'input')(page);
      // Fills just the first field and submits nothing, so the account's password is unchanged for
      // later states.
      await page.locator('app-changepassword input').first().fill('Office@123');
    },
    scope: 'app-changepassword',
  },
  {
    name: 'attendance',
    as: 'office',
    show: screen('/attendance', 'app-attendance', 'tbody tr'),
    scope: 'app-attendance',
  },
  {
    name: 'attendance, "Field" with its remarks',
    as: 'office',
    show: async (page) => {
      await screen('/attendance', 'app-attendance', 'tbody tr')(page);
      // 'Field' is the choice that makes the remarks box appear, so the text area is checked after
      // the sheet has closed.
      await choose(page, page.locator('app-attendance').getByRole('button', { name: 'Type Of Work' }), 'Field');
      await expect(page.locator('app-attendance ion-textarea')).toBeVisible();
    },
    scope: 'app-attendance',
  },
  {
    name: 'regularization',
    as: 'office',
    show: async (page) => {
      await screen('/attendance', 'app-attendance', 'tbody tr')(page);
      // A tap on a table row opens the regularization form; `screen` has already made sure that at
      // least one row is there.
      await page.locator('app-attendance tbody tr').first().click();
      await expect(page.locator('app-attendence-regularization ion-textarea')).toBeVisible();
    },
    scope: 'app-attendence-regularization',
  },
  {
    name: 'regularization time picker',
    as: 'office',
    show: async (page) => {
      await screen('/attendance', 'app-attendance', 'tbody tr')(page);
      await page.locator('app-attendance tbody tr').first().click();
      // The pattern fixes only the start of the button's name, so it still matches when a time or
      // other text follows 'In Time'.
      await page
        .locator('app-attendence-regularization')
        .getByRole('button', { name: /^In Time/ })
        .click();
      await expect(page.locator('ion-modal.time-picker ion-datetime')).toBeVisible();
    },
    scope: 'ion-modal.time-picker',
  },
  {
    name: 'geofence attendance',
    as: 'retail',
    show: screen('/geofenchingattendance', 'app-geofenchingattendance', 'ion-button'),
    scope: 'app-geofenchingattendance',
  },
  {
    name: 'geofence popup',
    as: 'retail',
    show: async (page) => {
      // The position is set on the browser context before the page opens, so the first reading the
      // screen takes is already outside the fences. Set after `goto`, the screen could read
      // another position first.
      await page.context().setGeolocation(FAR_AWAY);
      await page.goto('/geofenchingattendance');
      await expect(page.locator('app-geofencing-popup .leaflet-marker-icon')).toHaveCount(1);
    },
    scope: 'app-geofencing-popup',
  },
  {
    name: 'geofence details',
    as: 'retail',
    show: screen('/geofenchingattendancedetails', 'app-geofenchingattendancedetails', '.leaflet-marker-icon'),
    scope: 'app-geofenchingattendancedetails',
  },
  {
    name: 'attendance report',
    as: 'office',
    show: async (page) => {
      await page.goto('/attendance-report');
      const host = page.locator('app-attendance-report');
      // The pattern accepts a row that is nothing but a financial year, such as 2026-27, so the
      // state needs no change when a new year is added to the list.
      await choose(page, host.getByRole('button', { name: 'Financial Year' }), /^\d{4}-\d\d$/);
      const today = e2eNow().getDate();
      // The range runs from the first of the month to today, so it holds no future day. On the
      // first, the list is [1, 1] and the same day is tapped twice.
      await pickThisMonth(page, host.getByRole('button', { name: 'Choose From and To Date' }), [1, today]);
      await expect(host.locator('tbody tr').first()).toBeVisible();
    },
    scope: 'app-attendance-report',
  },
  {
    name: 'calendar',
    as: 'office',
    show: async (page) => {
      await page.goto('/calendar');
      const grid = page.locator('app-calendar full-calendar');
      // The grid must have drawn its days before the month is changed; otherwise the tap could
      // reach a calendar that is still being set up.
      await expect(grid.locator('[data-date]').first()).toBeVisible();
      // Last month always holds "Present" and "Absent" days.
      await page.locator('app-calendar').getByRole('button', { name: 'Previous month' }).click();
      await expect(grid.getByText('Present', { exact: true }).first()).toBeVisible();
    },
    scope: 'app-calendar',
  },
  {
    name: 'employee report',
    as: 'superior',
    show: async (page) => {
      // The punch is posted before the report opens, so that the list has a record to load.
      // `page.request` shares its cookies with the page's browser context.
      await punchWithSelfie(page.request);
      await screen('/report', 'app-report', 'li.record')(page);
    },
    scope: 'app-report',
  },
  {
    name: 'selfie viewer',
    as: 'superior',
    show: async (page) => {
      await punchWithSelfie(page.request);
      await screen('/report', 'app-report', 'li.record')(page);
      await page
        .locator('app-report')
        .getByRole('button', { name: /^In Time/ })
        .first()
        .click();
      // Waits for the image element and not only the modal, so the state is the viewer with a
      // picture in it.
      await expect(page.locator('ion-modal.selfie-viewer img')).toBeVisible();
    },
    scope: 'ion-modal.selfie-viewer',
  },
  {
    name: 'selfie viewer of a punch without a selfie',
    as: 'superior',
    show: async (page) => {
      const now = e2eNow();
      // Pads to two digits, so 7 March gives 2026-03-07 and not 2026-3-7. The date is built from
      // local parts, because `toISOString` would give the UTC day, which near midnight in India is
      // the day before.
      const pad = (n: number) => String(n).padStart(2, '0');
      // Posts a punch directly, with no selfie in its data, for the retail employee while the
      // superior is the one signed in. The empty out time and address leave it as a check-in only.
      const punch = await page.request.post(`${API}/CorvalemobileApp/api/values/Attendance`, {
        data: {
          EmployeeCode: accounts.retail.code,
          PunchDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
          InTime: '09:05 AM',
          InAddress: 'Jayanagar Store, Bengaluru',
          OutTime: '',
          OutAddress: '',
          AttType: 'Office',
        },
      });
      // A call to `post` does not throw on an error status, so the answer itself is checked. A
      // refused punch then fails here and not later as a puzzling missing record.
      expect(await punch.json()).toMatchObject({ result: 'Success' });
      await screen('/report', 'app-report', 'li.record')(page);
      // The store's address picks out the record posted above; other records in the report may
      // well have a selfie.
      await page
        .locator('app-report li.record')
        .filter({ hasText: 'Jayanagar Store' })
        .getByRole('button', { name: /^In Time/ })
        .click();
      await expect(page.locator('ion-modal.selfie-viewer').getByText('No selfie for this punch')).toBeVisible();
    },
    scope: 'ion-modal.selfie-viewer',
  },
  {
    name: 'leave request',
    as: 'office',
    show: screen('/leaverequest', 'app-leaverequest', '.balance'),
    scope: 'app-leaverequest',
  },
  leaveRequestWith('a half day', 'Casual Leave', 'Period', (host) =>
    host.locator('ion-radio').filter({ hasText: 'Half Day' }).click(),
  ),
  leaveRequestWith('a permission', 'Permission', 'Select To Hours'),
  {
    name: 'choice list',
    as: 'office',
    show: async (page) => {
      await screen('/leaverequest', 'app-leaverequest', '.balance')(page);
      await page.locator('app-leaverequest').getByRole('button', { name: 'Leave Type' }).click();
      // Leaves the sheet open on purpose, which is why `choose` is not used: it would pick a row
      // and wait for the sheet to close.
      await expect(openSheet(page).locator('ion-item').first()).toBeVisible();
    },
    scope: 'ion-modal.show-modal',
  },
  {
    name: 'date picker',
    as: 'office',
    show: async (page) => {
      await screen('/leaverequest', 'app-leaverequest', '.balance')(page);
      await page.locator('app-leaverequest').getByRole('button', { name: 'Choose From and To Date' }).click();
      // Ionic adds this class once the calendar has finished setting itself up, so the check waits
      // for a usable picker and not merely for the sheet.
      await expect(openSheet(page).locator('ion-datetime.datetime-ready')).toBeVisible();
    },
    scope: 'ion-modal.show-modal',
  },
  {
    name: 'leave status',
    as: 'office',
    show: async (page) => {
      await page.goto('/leavestatus');
      const host = page.locator('app-leavestatus');
      await choose(page, host.getByRole('button', { name: 'Status' }), 'Approved');
      await host.getByRole('button', { name: 'Submit' }).click();
      // The text check retries until it passes, which covers the time the list takes to load after
      // 'Submit'. It looks at the first record only.
      await expect(host.locator('li.record .status').first()).toHaveText('Approved');
    },
    scope: 'app-leavestatus',
  },
  {
    name: 'leave approval',
    as: 'superior',
    show: screen('/leaveapprove', 'app-leaveapprove', 'li'),
    scope: 'app-leaveapprove',
  },
  {
    name: 'reject reason prompt',
    as: 'superior',
    show: async (page) => {
      await screen('/leaveapprove', 'app-leaveapprove', 'li')(page);
      // Opens the prompt and goes no further, so the request is not rejected and remains in the
      // list for other states.
      await page.locator('app-leaveapprove li').first().getByRole('button', { name: 'Reject' }).click();
      await expect(page.locator('ion-alert textarea')).toBeVisible();
    },
    scope: 'ion-alert',
  },
  {
    name: 'holidays',
    as: 'office',
    show: screen('/holidays', 'app-holidays', 'li'),
    scope: 'app-holidays',
  },

  // Notifications and greetings.
  {
    name: 'greeting popups',
    as: 'office',
    show: async (page) => {
      await dashboard(page);
      // A new page load without the day's flag: the store is read once, at start.
      await page.evaluate(() => localStorage.removeItem('isViewPopup'));
      await page.reload();
      // All four popups must be open before the check goes on. They lie over one another, and the
      // scope's `:last-of-type` takes the one that comes last in the document.
      await expect(page.locator('ion-modal.notice-popup')).toHaveCount(4);
    },
    scope: 'ion-modal.notice-popup:last-of-type',
  },
  {
    name: 'notifications',
    as: 'office',
    show: async (page) => {
      await dashboard(page);
      await page.locator('app-dashboard ion-button.bell').click();
      await expect(page.locator('app-notifications ion-item').first()).toBeVisible();
      // The list can be there while the loading overlay still covers it, so the state counts as
      // reached only when that overlay is gone too.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    scope: 'app-notifications',
  },
  {
    name: 'attendance notification popup',
    as: 'retail',
    show: async (page) => {
      // The punch comes first because the popup lists the day's punches in a table, and the row
      // count of 1 below depends on it.
      await punchWithSelfie(page.request);
      await dashboard(page);
      // The event stands in for a push message. It is sent only after the dashboard is up, since a
      // DOM event that nobody listens to yet is simply lost.
      await page.evaluate(() =>
        window.dispatchEvent(new CustomEvent('sandbox-push', { detail: { title: 'Reminder', body: 'Check out' } })),
      );
      await expect(page.locator('ion-modal.notice-popup tbody tr')).toHaveCount(1);
    },
    scope: 'ion-modal.notice-popup',
  },

  // Field trips and the GPS log.
  {
    name: 'field trip, with an open and an ended trip',
    as: 'office',
    show: async (page) => {
      const pad = (n: number) => String(n).padStart(2, '0');
      const now = e2eNow();
      // Starts a trip without ending it, which gives the list an open one. The wait for the 'end'
      // button further down confirms that the screen shows it.
      const started = await page.request.post(`${API}/CorvalemobileApp/api/values/FieldVisit`, {
        data: {
          EmployeeID: 101,
          CustomerName: 'Kaveri Stores',
          MobileNo: '9876543210',
          Remarks: 'Product demo',
          FromAddress: 'MG Road, Bengaluru',
          StartDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
          Fromlatitude: 12.9716,
          Fromlongitude: 77.5946,
          StartTime: '09:30 AM',
          EnterFromLocation: 'Head office',
          EnterToLocation: 'Jayanagar',
        },
      });
      expect(await started.json()).toMatchObject({ result: 'Success' });
      await screen('/distance', 'app-distance', 'ion-button.end')(page);
    },
    scope: 'app-distance',
  },
  {
    name: 'GPS log',
    as: 'office',
    show: async (page) => {
      await page.goto('/test3');
      await expect(page.locator('app-test3 pre')).toContainText('"userID": "E1001"');
    },
    scope: 'app-test3',
  },

  // Profile, documents and timesheets.
  {
    name: 'profile',
    as: 'office',
    show: screen('/myprofile', 'app-myprofile', '.card'),
    scope: 'app-myprofile',
  },
  {
    name: 'profile, education tab',
    as: 'office',
    show: async (page) => {
      await screen('/myprofile', 'app-myprofile', '.card')(page);
      // The segment button is found by its text, and its tap swaps the content below, so the check
      // that follows looks for a label of the education tab.
      await page.locator('app-myprofile ion-segment-button', { hasText: 'Education' }).click();
      await expect(
        page
          .locator('app-myprofile')
          .getByText(/^Institution/)
          .first(),
      ).toBeVisible();
    },
    scope: 'app-myprofile',
  },
  {
    name: 'edit profile',
    as: 'office',
    show: screen('/editprofile', 'app-editprofile', '.card dd'),
    scope: 'app-editprofile',
  },
  {
    name: 'photo choice sheet',
    as: 'office',
    // Stops with the sheet open and picks no source, so no camera or gallery is called on.
    show: async (page) => {
      await screen('/editprofile', 'app-editprofile', '.card dd')(page);
      await page.getByRole('button', { name: 'Update Profile Picture' }).click();
      await expect(page.locator('ion-action-sheet').getByText('Pick Image From Gallery')).toBeVisible();
    },
    scope: 'ion-action-sheet',
  },
  {
    name: 'employee documents',
    as: 'office',
    show: screen('/employeedocuments', 'app-employeedocuments', 'li'),
    scope: 'app-employeedocuments',
  },
  {
    name: 'timesheets',
    as: 'office',
    show: screen('/leavelist', 'app-leavelist', 'tbody tr'),
    scope: 'app-leavelist',
  },
  {
    name: 'no timesheets',
    as: 'role42',
    show: screen('/leavelist', 'app-leavelist', '.empty'),
    scope: 'app-leavelist',
  },
  {
    name: 'timesheet details',
    as: 'office',
    show: async (page) => {
      await screen('/leavelist', 'app-leavelist', 'tbody tr')(page);
      await page.getByRole('button', { name: '01 Dec 2026' }).click();
      await expect(page.locator('app-timesheetdetails li.card').first()).toBeVisible();
    },
    scope: 'app-timesheetdetails',
  },
  {
    name: "a superior's timesheets",
    as: 'superior',
    show: async (page) => {
      await page.goto('/empltimesheet');
      const host = page.locator('app-empltimesheet');
      // Nothing is listed until an employee is chosen here, so the wait for table rows comes after
      // `choose` and `screen` is not used.
      await choose(page, host.getByRole('button', { name: 'Employee' }), 'Ravi');
      await expect(host.locator('tbody tr').first()).toBeVisible();
    },
    scope: 'app-empltimesheet',
  },

  // Payroll and claims.
  {
    name: 'payslip',
    as: 'office',
    show: async (page) => {
      await page.goto('/payslip');
      const host = page.locator('app-payslip');
      // Takes the first row that contains a year range, such as 2026-27. The pattern is not
      // anchored, so other text around the range does no harm.
      await choose(page, host.getByRole('button', { name: 'Financial Year' }), /\d{4}-\d{2}/);
      await expect(host.getByRole('button', { name: 'Download Pay Slip' })).toBeVisible();
    },
    scope: 'app-payslip',
  },
  {
    name: 'form 16',
    as: 'office',
    show: async (page) => {
      await page.goto('/form16');
      await expect(page.locator('app-form16').getByRole('button', { name: 'Submit' })).toBeVisible();
    },
    scope: 'app-form16',
  },
  {
    name: 'employee salary',
    as: 'office',
    show: screen('/employeesalary', 'app-employeesalary', 'app-empty-state'),
    scope: 'app-employeesalary',
  },
  {
    name: 'expense claim cards',
    as: 'office',
    show: async (page) => {
      await page.goto('/expenseclaimrequest');
      const host = page.locator('app-expenseclaimrequest');
      await choose(page, host.getByRole('button', { name: 'Financial Year' }), /\d{4}-\d{2}/);
      // The claim cards sit in a swiper, and only the active slide is in view, so that one is
      // awaited.
      await expect(host.locator('swiper-slide.swiper-slide-active')).toBeVisible();
    },
    scope: 'app-expenseclaimrequest',
  },
  {
    name: 'bill-date picker',
    as: 'office',
    show: async (page) => {
      await page.goto('/expenseclaimrequest');
      const host = page.locator('app-expenseclaimrequest');
      await choose(page, host.getByRole('button', { name: 'Financial Year' }), /\d{4}-\d{2}/);
      // The search is limited to the active slide, since other slides may hold a 'Bill Date'
      // button of their own.
      await host
        .locator('swiper-slide.swiper-slide-active')
        .getByRole('button', { name: /^Bill Date/ })
        .click();
      await expect(openSheet(page).locator('ion-datetime.datetime-ready')).toBeVisible();
    },
    scope: 'ion-modal.show-modal',
  },
  {
    name: 'expense claim status',
    as: 'office',
    show: screen('/expenseclaimstatus', 'app-expenseclaimstatus', 'swiper-slide.swiper-slide-active'),
    scope: 'app-expenseclaimstatus',
  },
  {
    name: 'reimbursement',
    as: 'office',
    show: async (page) => {
      await screen('/reimbursement', 'app-reimbursement', 'li.claim')(page);
      await page.locator('app-reimbursement ion-chip').filter({ hasText: 'Pending' }).click();
    },
    scope: 'app-reimbursement',
  },
  {
    name: 'reimbursement, none found',
    as: 'retail',
    show: screen('/reimbursement', 'app-reimbursement', '.empty'),
    scope: 'app-reimbursement',
  },
  {
    name: 'travel requests',
    as: 'office',
    show: screen('/travelrequestview', 'app-travelrequestview', 'li.request'),
    scope: 'app-travelrequestview',
  },

  // Training, learning hub and policies.
  {
    name: 'training',
    as: 'office',
    show: async (page) => {
      await page.goto('/training');
      const host = page.locator('app-training');
      const twelfth = new Date(e2eNow().getFullYear(), e2eNow().getMonth(), 12);
      // Builds the key FullCalendar puts on its day cells: in March the month index 2 becomes 03,
      // giving 2026-03-12. The day needs no padding because it is fixed at 12.
      const day = `${twelfth.getFullYear()}-${String(twelfth.getMonth() + 1).padStart(2, '0')}-12`;
      await host.locator(`full-calendar [data-date="${day}"]`).first().click();
      await expect(host.locator('.training-card').first()).toBeVisible();
    },
    scope: 'app-training',
  },
  {
    name: 'training request status',
    as: 'office',
    show: screen('/trainingrequeststatus', 'app-trainingrequeststatus', 'li.card'),
    scope: 'app-trainingrequeststatus',
  },
  {
    name: 'training calendar',
    as: 'office',
    show: screen('/viewtrainingcalendar', 'app-viewtrainingcalendar', 'li.card'),
    scope: 'app-viewtrainingcalendar',
  },
  {
    name: 'learning hub',
    as: 'office',
    show: screen('/learninghub', 'app-learninghub', 'li.card'),
    scope: 'app-learninghub',
  },
  {
    name: 'feedback forms',
    as: 'office',
    show: screen('/feedbackform', 'app-feedbackform', 'li.card'),
    scope: 'app-feedbackform',
  },
  {
    name: 'policies',
    as: 'office',
    show: screen('/policy', 'app-policy', 'li.card'),
    scope: 'app-policy',
  },
  {
    name: 'policy PDF view',
    as: 'office',
    show: async (page) => {
      await screen('/policy', 'app-policy', 'li.card')(page);
      await page.locator('app-policy').getByRole('button', { name: 'Open Leave Policy 2025' }).click();
      // PDF.js lays transparent text over the drawn page, so this asks only that a text span
      // exists in the document, not that it is visible. Its presence means the page's text has
      // been laid out.
      await expect(page.locator('app-viewpdf .textLayer span').first()).toBeAttached();
    },
    scope: 'ion-modal.pdf-viewer',
  },
  {
    name: 'training calendar without trainings',
    // This employee has asked for none.
    as: 'role42',
    show: async (page) => {
      await page.goto('/viewtrainingcalendar');
      // This wait has its own limit of 8 seconds, in place of the configured one, for the empty
      // message to appear.
      await expect(page.locator('app-viewtrainingcalendar .empty')).toBeVisible({ timeout: 8000 });
    },
    scope: 'app-viewtrainingcalendar',
  },
];
