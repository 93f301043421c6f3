import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { DOUBLE_TAP_MS } from '../src/app/core/single-flight';
import { E2E_NOW } from './clock';

export const API = 'http://127.0.0.1:8787';
export { E2E_NOW };

/** The instant at which every test starts, in the sandbox and in the browser, as a `Date`. */
export const e2eNow = (): Date => new Date(E2E_NOW);

/**
 * A day as the app's day fields and cards write it, "1 Sep 2026". Not `toLocaleDateString('en-GB')`,
 * whose short September is "Sept".
 */
export const shortDay = (date: Date): string => format(date, 'd MMM yyyy');

export interface LoggedRequest {
  method: string;
  endpoint: string;
  body: unknown;
}

export const accounts = {
  office: { code: 'E1001', password: 'Office@123', name: 'Asha' },
  retail: { code: 'R2001', password: 'Retail@123', name: 'Ravi' },
  superior: { code: 'S3001', password: 'Super@123', name: 'Meera' },
  role42: { code: 'H4001', password: 'Role@42', name: 'Kiran' },
  resigned: { code: 'X5001', password: 'Gone@123', name: 'Neha' },
} as const;

export interface Sandbox {
  /** Merges switches into the sandbox's scenario (e.g. `{ outdated: true }`). */
  scenario(switches: Record<string, unknown>): Promise<void>;
  /** The values-API requests received since the last reset, optionally of one endpoint. */
  requests(endpoint?: string): Promise<LoggedRequest[]>;
}

/**
 * Moves the test to another instant ("2026-03-01T09:00:00+05:30"): the sandbox seeds the firm
 * afresh as of then, keeping its switches, and the browser's clock follows. Call it before the
 * page loads the app, since the app reads the day when a screen opens.
 */
export async function moveClock(page: Page, sandbox: Sandbox, instant: string): Promise<void> {
  await sandbox.scenario({ now: instant });
  await page.clock.setSystemTime(new Date(instant));
}

interface Fixtures {
  sandbox: Sandbox;
  /** Console errors and uncaught exceptions of the page; each test ends by expecting none. */
  consoleErrors: string[];
  /** The browser's clock, started at `E2E_NOW` before the page loads; it runs on in real time. */
  clock: Page['clock'];
}

export const test = base.extend<Fixtures>({
  sandbox: [
    async ({ request }, use) => {
      const reset = await request.post(`${API}/__sandbox/reset`);
      expect(reset.ok()).toBe(true);
      // Also when the tests run against a sandbox started by hand, without SANDBOX_NOW.
      const pinned = await request.post(`${API}/__sandbox/scenario`, { data: { now: E2E_NOW } });
      expect(pinned.ok()).toBe(true);
      await use({
        async scenario(switches) {
          const reply = await request.post(`${API}/__sandbox/scenario`, { data: switches });
          expect(reply.ok()).toBe(true);
        },
        async requests(endpoint) {
          const reply = await request.get(`${API}/__sandbox/requests`);
          const all = (await reply.json()) as LoggedRequest[];
          return endpoint ? all.filter((entry) => entry.endpoint === endpoint) : all;
        },
      });
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use, testInfo) => {
      const errors: string[] = [];
      const expected = (testInfo.annotations.find((a) => a.type === 'console-errors')?.description ?? '')
        .split('|')
        .filter(Boolean);
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        // An employee without a photo is a 404 by design: the menu shows the placeholder.
        if (message.location().url.includes('/Corvale/Common/EmployeePhoto/')) return;
        const text = message.text();
        if (!expected.some((allowed) => text.includes(allowed))) errors.push(text);
      });
      page.on('pageerror', (error) => errors.push(`Uncaught: ${error.message}`));
      await use(errors);
      expect(errors, 'console errors and uncaught exceptions').toEqual([]);
    },
    { auto: true },
  ],
  clock: [
    async ({ page, sandbox: _sandbox }, use) => {
      await page.clock.install({ time: new Date(E2E_NOW) });
      await use(page.clock);
    },
    { auto: true },
  ],
});

export { expect };

/** The visible toast's message, once it shows. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}

/** Marks the intro as seen, so the guard sends the app to login. */
export async function skipIntro(page: Page): Promise<void> {
  // Once per tab, so that a test can still see what the app does with a cleared store.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-intro-seeded')) return;
    sessionStorage.setItem('e2e-intro-seeded', 'true');
    localStorage.setItem('intro', 'true');
  });
}

/**
 * Signs in through the login screen and waits for the dashboard. Unless `greetings` is set, today's
 * greeting popups and birthday badge count as seen already: they open over the first dashboard of
 * the day and would stand in the way of every other flow.
 */
export async function signIn(
  page: Page,
  account: { code: string; password: string },
  { greetings = false }: { greetings?: boolean } = {},
): Promise<void> {
  if (!greetings) await markGreetingsSeen(page);
  await page.goto('/login');
  await page.locator('input[placeholder="Employee Code"]').fill(account.code);
  await page.locator('input[placeholder="Your password"]').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** A selfie stored in the selfie folder: a 1×1 picture. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The Retail employee punches in today at 09:05 with a selfie, as the geofence screen would; the selfie's name. */
export async function punchWithSelfie(request: APIRequestContext): Promise<string> {
  const now = e2eNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const name = `${today.replaceAll('-', '')}0905_R2001.jpg`;
  const upload = await request.post(`${API}/CorvalemobileApp/Api/Upload/PostUserImageSelfi`, {
    multipart: { '': { name, mimeType: 'image/png', buffer: PIXEL } },
  });
  expect(upload.ok()).toBe(true);
  const punch = await request.post(`${API}/CorvalemobileApp/api/values/Attendance`, {
    data: {
      EmployeeCode: 'R2001',
      PunchDate: today,
      InTime: '09:05 AM',
      InAddress: 'Koramangala Store, Bengaluru',
      OutTime: '',
      OutAddress: '',
      InSelfi: name,
      AttType: 'Office',
    },
  });
  expect(await punch.json()).toMatchObject({ result: 'Success' });
  return name;
}

/**
 * A screen's text area. While Ionic's scroll assist moves a focused field into view (on Android's
 * mobile web too) it lays an empty, disabled copy of it over the page for a moment.
 */
export const textArea = 'ion-textarea textarea:not(.cloned-input)';

/**
 * Sets the day flags (both by default) for the browser's today, before the app reads its store on
 * the next page load. Once per tab, like `skipIntro`, so a test still sees what the app writes.
 */
export async function markGreetingsSeen(
  page: Page,
  flags: readonly ('isViewPopup' | 'isViewNotification')[] = ['isViewPopup', 'isViewNotification'],
): Promise<void> {
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem('e2e-greetings-seeded')) return;
    sessionStorage.setItem('e2e-greetings-seeded', 'true');
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
    for (const key of keys) localStorage.setItem(key, JSON.stringify({ date, isView: true }));
  }, flags);
}

/**
 * Waits until the last action is over (its loading overlay gone) and a double tap's time more:
 * the app ignores a tap on an action until then, and a test that repeats an action at once would
 * be taken for a double tap.
 */
export async function afterDoubleTap(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * The superior's reportees, stretched to `count` of them ("Reportee #1", …): the back-end's own
 * reply with a longer list, for the choice sheets that list them.
 */
export async function stretchReportees(page: Page, count: number): Promise<void> {
  await page.route('**/api/values/EmpNameCodelist', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fallback();
    const response = await route.fetch();
    const reply = (await response.json()) as { result: string; data: unknown };
    const data = Array.from({ length: count }, (_, i) => ({
      EmpCodeName: `R${900_000 + i}`,
      FirstName: `Reportee #${i + 1}`,
    }));
    await route.fulfill({ response, json: { ...reply, data } });
  });
}
