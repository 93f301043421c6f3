// Performance figures of the app, side by side with a blank Angular + Ionic app (`bench/reference`):
// start-up (bytes, times and heap at the enabled login field), login to dashboard, the dashboard's
// layout shift, the long lists, the JS heap over repeated tours of the screens, and the PDF view's
// canvas pixels and heap for long documents, the language switch. Headless Chromium at 390 x 844 with 4x CPU throttling.
// Absolute times vary from machine to machine; the ratios of one run, with the two apps loaded
// alternately, do not. Prints; never fails.
//
//   npm run bench [-- --no-build] [-- --files] [-- --startup | --pdf | --lists | --languages]
//
// The sandbox parts use the sandbox's fixed ports 8100 and 8787: run it under the e2e lock.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  LARGE_ZOOM,
  PDF_OPENINGS,
  PHONE,
  canvasOverPdfDocuments,
  heapOverPdfViews,
  trackCanvases,
  type CanvasStep,
} from './pdf-view.ts';

const root = new URL('..', import.meta.url).pathname;
const productionDir = join(root, 'dist/production/browser');
const referenceDir = join(root, 'dist/reference/browser');
const APP_PORT = 8199;
const REFERENCE_PORT = 8198;
const SANDBOX = 'http://127.0.0.1:8100';
const API = 'http://127.0.0.1:8787';
const RUNS = 7;
const SHIFT_RUNS = 3;
const TOURS = 3;
const LONG_LIST = 10_000;
const office = { code: 'E1001', password: 'Office@123' };
const superior = { code: 'S3001', password: 'Super@123' };
const retail = { code: 'R2001', password: 'Retail@123' };

/** Every screen a signed-in superior can open; login, intro and update lead out of the session. */
const tour = [
  '/dashboard',
  '/attendance',
  '/geofenchingattendance',
  '/geofenchingattendancedetails',
  '/attendence-regularization',
  '/attendance-report',
  '/calendar',
  '/report',
  '/leaverequest',
  '/leavestatus',
  '/leaveapprove',
  '/holidays',
  '/changepassword',
  '/employee',
  '/settings',
  '/aboutus',
  '/contactus',
  '/dashboard',
];

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

function chromiumPath(): string {
  return process.env['CHROME_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** `ng build` with the Node that runs the bench: the system's Node may be older than the CLI allows. */
function build(cwd: string, configuration: string, ...flags: string[]): void {
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  execFileSync(process.execPath, [ng, 'build', '--configuration', configuration, ...flags], { cwd, stdio: 'inherit' });
}

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/**
 * The files the login route needs by the build's own account: what index.html loads, the login
 * module's chunk, and every chunk either of them imports statically.
 */
function loginRouteFiles(): string[] {
  const { outputs } = JSON.parse(readFileSync(join(root, 'dist/production/browser-stats.json'), 'utf8')) as Metafile;
  const html = readFileSync(join(productionDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const login = Object.keys(outputs).find((file) => outputs[file].entryPoint?.endsWith('login/login.module.ts'));
  const files = new Set<string>();
  const visit = (file: string): void => {
    if (files.has(file) || !outputs[file]) return;
    files.add(file);
    for (const { path, kind } of outputs[file].imports) if (kind === 'import-statement') visit(path);
  };
  for (const file of [...initial, ...(login ? [login] : [])]) {
    if (file.endsWith('.css')) files.add(file);
    else visit(file);
  }
  return [...files];
}

/** A static server with the SPA fallback that gzips what a web server would, as a phone receives it. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const headers: Record<string, string> = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    let body: Buffer = readFileSync(file);
    if (compressible.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 6 }));
      body = gzipped.get(file) ?? body;
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startSandbox(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'sandbox/start.ts')], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${SANDBOX}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The sandbox did not start');
}

const scenario = (switches: object) =>
  fetch(`${API}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: SANDBOX },
    body: JSON.stringify(switches),
  });
const reset = () => fetch(`${API}/__sandbox/reset`, { method: 'POST', headers: { origin: SANDBOX } });

async function throttled(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
  deviceScaleFactor = 1,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    serviceWorkers: 'block',
    geolocation: { latitude: 12.9716, longitude: 77.5946, accuracy: 20 },
    permissions: ['geolocation'],
    storageState,
  });
  await context.addInitScript(() => {
    localStorage.setItem('intro', 'true');
    // Today's greetings count as seen: their popups would stand over every screen measured here.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const flag = JSON.stringify({
      date: `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`,
      isView: true,
    });
    localStorage.setItem('isViewPopup', flag);
    localStorage.setItem('isViewNotification', flag);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

interface StartUp {
  /** Since navigation start, to the first frame with an enabled login field. */
  field: number;
  paint: number;
  /** JS and CSS bodies received by then, as transferred (gzip), and their number. */
  bytes: number;
  requests: number;
  files: { name: string; size: number }[];
  heap: number;
}

/**
 * Loads a login page in a fresh context (empty cache) and takes, in the first frame in which the
 * login field is enabled, the time, the JS and CSS received so far and the heap.
 */
async function startUp(browser: Browser, url: string): Promise<StartUp> {
  const { page } = await throttled(browser);
  await page.addInitScript(() => {
    const check = () => {
      const input = document.querySelector<HTMLInputElement>('ion-input input');
      if (!input || input.disabled) {
        requestAnimationFrame(check);
        return;
      }
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
        /\.(js|css)$/.test(new URL(entry.name).pathname),
      );
      const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
      (window as unknown as { benchReady: unknown }).benchReady = {
        field: performance.now(),
        bytes: fetched.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        requests: fetched.length,
        files: fetched.map((entry) => ({ name: new URL(entry.name).pathname, size: entry.encodedBodySize })),
        heap: memory?.usedJSHeapSize ?? NaN,
      };
    };
    requestAnimationFrame(check);
  });
  await page.goto(url);
  const ready = await page.waitForFunction(() => (window as unknown as { benchReady?: unknown }).benchReady, null, {
    timeout: 60_000,
  });
  const result = (await ready.jsonValue()) as Omit<StartUp, 'paint'>;
  // Ionic keeps a page hidden until just after its fields are ready, so the first paint with
  // content can come a frame or two after the enabled field: wait for it (2 s at the most).
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (seen() !== undefined) return resolve(seen()!);
        const observer = new PerformanceObserver(() => {
          if (seen() === undefined) return;
          observer.disconnect();
          resolve(seen()!);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen() ?? NaN);
        }, 2000);
      }),
  );
  await page.context().close();
  return { ...result, paint };
}

async function signIn(page: Page, account: { code: string; password: string }): Promise<void> {
  await page.goto(`${SANDBOX}/login`);
  await page.locator('input[placeholder="Employee Code"]').fill(account.code);
  await page.locator('input[placeholder="Your password"]').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/dashboard/);
}

/** Moves inside the app as its own links do, without a reload. */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function loginToDashboard(browser: Browser): Promise<number> {
  const { page } = await throttled(browser);
  await reset();
  await page.goto(`${SANDBOX}/login`);
  await page.locator('input[placeholder="Employee Code"]').fill(office.code);
  await page.locator('input[placeholder="Your password"]').fill(office.password);
  const start = Date.now();
  await page.getByRole('button', { name: 'Login' }).click();
  // Ready: the tiles are shown and the banner spinner has made way for the banners.
  await page.getByRole('button', { name: 'Attendance' }).waitFor({ state: 'visible' });
  await page.locator('app-dashboard .banners').waitFor({ state: 'visible' });
  const elapsed = Date.now() - start;
  await page.context().close();
  return elapsed;
}

/**
 * From the tap on a language in Settings to the screen's title in it, at 4x CPU: the first switch
 * to Hindi fetches the library and the files; Kannada fetches its files; English fetches nothing.
 */
async function languageSwitches(browser: Browser): Promise<{ hindi: number; kannada: number; english: number }> {
  const { page } = await throttled(browser);
  await reset();
  await signIn(page, office);
  await go(page, '/settings');
  const settings = page.locator('app-settings');
  await settings.locator('ion-radio-group.language').waitFor({ state: 'visible' });
  const switchTo = async (radio: number, title: string): Promise<number> => {
    const start = Date.now();
    await settings.locator('ion-radio-group.language ion-radio').nth(radio).click();
    await settings.locator('ion-title', { hasText: title }).waitFor({ state: 'visible' });
    return Date.now() - start;
  };
  const hindi = await switchTo(2, 'सेटिंग');
  const kannada = await switchTo(3, 'ಸೆಟ್ಟಿಂಗ್‌ಗಳು');
  const english = await switchTo(1, 'Settings');
  await page.context().close();
  return { hindi, kannada, english };
}

/** Until the slider has started, its pictures have loaded, and a moment has passed with nothing new. */
async function bannersSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const slider = document.querySelector('app-dashboard swiper-container') as
        (Element & { swiper?: { initialized?: boolean } }) | null;
      const pictures = [...document.querySelectorAll<HTMLImageElement>('app-dashboard img')];
      return !!slider?.swiper?.initialized && pictures.every((img) => img.complete);
    },
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1500);
}

/**
 * The dashboard's cumulative layout shift, from the start of a load at /dashboard until the
 * banners are shown and settled: cold (empty cache) and warm (a reload with the cache filled).
 */
async function dashboardShift(browser: Browser): Promise<{ cold: number[]; warm: number[] }> {
  const signIn_ = await throttled(browser);
  await signIn(signIn_.page, office);
  const signedIn = await signIn_.page.context().storageState({ indexedDB: true });
  await signIn_.page.context().close();
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < SHIFT_RUNS; i++) {
    const { page } = await throttled(browser, signedIn);
    await page.addInitScript(() => {
      const state = window as unknown as { benchShift: number };
      state.benchShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
          if (!entry.hadRecentInput) state.benchShift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const shift = () => page.evaluate(() => (window as unknown as { benchShift: number }).benchShift);
    await page.goto(`${SANDBOX}/dashboard`);
    await bannersSettled(page);
    cold.push(await shift());
    await page.reload();
    await bannersSettled(page);
    warm.push(await shift());
    await page.context().close();
  }
  return { cold, warm };
}

/** The heap after each of several tours of every screen, at full speed: flat means nothing leaks. */
async function heapOverTours(browser: Browser): Promise<number[]> {
  const { page, cdp } = await throttled(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await reset();
  await signIn(page, superior);
  const heaps: number[] = [];
  for (let i = 0; i < TOURS; i++) {
    for (const path of tour) {
      await go(page, path);
      await page.waitForTimeout(600);
    }
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await page.context().close();
  return heaps;
}

/**
 * Signed in on the policy list at full speed (`phone`: at the phone's density, every canvas
 * tracked), runs `measure` there and closes the context.
 */
async function onPolicyList<T>(
  browser: Browser,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
  phone = false,
): Promise<T> {
  const { page, cdp } = await throttled(browser, undefined, phone ? PHONE.deviceScaleFactor : 1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (phone) await page.addInitScript(trackCanvases);
  await reset();
  await signIn(page, office);
  await go(page, '/policy');
  try {
    return await measure(page, cdp);
  } finally {
    await page.context().close();
  }
}

/** The heap after each opening and closing of a policy in the PDF view. */
const heapOverPdf = (browser: Browser) => onPolicyList(browser, heapOverPdfViews);

/** The PDF view's canvas pixels and heap for long documents, on a 3x phone. */
const canvasOverPdf = (browser: Browser) => onPolicyList(browser, canvasOverPdfDocuments, true);

function printCanvasSteps(steps: CanvasStep[]): void {
  const screen = PHONE.width * PHONE.height * PHONE.deviceScaleFactor ** 2;
  const megapixels = (pixels: number) => `${(pixels / 1e6).toFixed(1)} MP`;
  const screens = (pixels: number) => `${(pixels / screen).toFixed(2)} screens`;
  console.log(
    `  PDF view, ${PHONE.width}x${PHONE.height} at ${PHONE.deviceScaleFactor}x (one screen ${megapixels(screen)}; ` +
      `target <= 5 screens of canvas alive), zoom 1 and ${LARGE_ZOOM} (${(LARGE_ZOOM - 1) / 0.25} taps):`,
  );
  for (const { pages, zoom, at, pixels, peak, heap } of steps) {
    const verdict = pixels <= 5 * screen && peak <= 5 * screen ? 'met' : 'NOT met';
    console.log(
      `    ${String(pages).padStart(2)} pages, zoom ${String(zoom).padEnd(4)} ${at.padEnd(10)}  canvas ${megapixels(pixels).padStart(8)}` +
        ` = ${screens(pixels)} (peak ${screens(peak)}: ${verdict}), JS heap ${mb(heap)}`,
    );
  }
}

/** The lists of 10 000 rows, in the order printed. */
const LIST_NAMES = {
  leaveApproval: 'leave approval',
  employeeReport: 'employee report',
  notifications: 'notifications',
  fieldTrips: 'field trips',
  leaveStatus: 'leave status',
  holidays: 'holidays',
  timesheetDetails: 'timesheet details',
  attendance: "attendance's punch list",
  geofence: "geofence attendance's punch list",
  monthlyReport: 'monthly report',
  education: "profile's education",
} as const;

type ListName = keyof typeof LIST_NAMES;

interface LongLists {
  /** From the reply (the education: the tap on its tab) to the frame after the first row. */
  lists: Record<ListName, number>;
  trainingDay: number;
  tileTap: number;
}

/** A timesheet entry of the office employee's, as its list hands it to the details screen. */
const TIMESHEET_ENTRY = { DartSheetEntryID: 5101, EntryDate: '2026-12-01T00:00:00' };

/**
 * With replies of 10 000 rows: from the reply's last byte to the frame after the list's first row
 * is in the page, for every long list; from the tap on a day that holds them all to the frame
 * after its first training card; and how long a tile tap on the dashboard takes to open its screen
 * right after the banners arrived.
 */
async function longLists(browser: Browser): Promise<LongLists> {
  await reset();
  await scenario({ manyRows: LONG_LIST });
  const { page } = await throttled(browser);
  try {
    await signIn(page, superior);
    await page.getByRole('button', { name: 'Holidays' }).waitFor({ state: 'visible' });
    await go(page, '/holidays');
    await page.locator('app-holidays').waitFor({ state: 'visible' });
    const banners = page.waitForResponse((response) => response.url().endsWith('/MobileBanner'));
    await go(page, '/dashboard');
    await banners;
    const tapped = Date.now();
    await page.locator('app-dashboard').getByRole('button', { name: 'Holidays' }).click({ timeout: 60_000 });
    await page.waitForURL(/\/holidays$/, { timeout: 60_000 });
    await page.locator('app-holidays ion-title').waitFor({ state: 'visible', timeout: 60_000 });
    const tileTap = Date.now() - tapped;
    await go(page, '/dashboard');
    await page.waitForTimeout(500);

    /**
     * Runs `act` and times the frame after `row` is in the page: from the last reply of
     * `endpoint` during it, or without one from the start of `act`. Back on the dashboard after.
     */
    const firstRow = async (act: () => Promise<unknown>, row: string, endpoint?: string): Promise<number> => {
      await page.evaluate((selector) => {
        performance.clearResourceTimings();
        const state = window as unknown as { benchRow?: Promise<number>; benchStart?: number; benchIn?: number };
        state.benchStart = performance.now();
        state.benchIn = undefined;
        state.benchRow = new Promise((resolve) => {
          const seen = () => {
            if (!document.querySelector(selector)) return false;
            state.benchIn = performance.now();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            return true;
          };
          if (seen()) return;
          const observer = new MutationObserver(() => seen() && observer.disconnect());
          observer.observe(document.body, { childList: true, subtree: true });
          setTimeout(() => resolve(NaN), 120_000);
        });
      }, row);
      try {
        await act();
      } catch (error) {
        // One list that cannot be reached leaves its figure out, not the others'.
        console.warn(`The list ${row} could not be opened:`, error);
        await go(page, '/dashboard');
        await page.waitForTimeout(500);
        return NaN;
      }
      const elapsed = await page.evaluate(async (name) => {
        const state = window as unknown as { benchRow: Promise<number>; benchStart: number; benchIn: number };
        const shown = await state.benchRow;
        if (name === undefined) return shown - state.benchStart;
        // The reply that drew the row: the last one in before it. A screen may ask again after.
        const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.endsWith(`/${name}`) && entry.responseEnd <= state.benchIn)
          .at(-1);
        return reply ? shown - reply.responseEnd : NaN;
      }, endpoint);
      await go(page, '/dashboard');
      await page.waitForTimeout(500);
      return elapsed;
    };
    const renderOf = (path: string, endpoint: string, row: string) => firstRow(() => go(page, path), row, endpoint);
    const choose = async (host: string, field: string, option: string | RegExp) => {
      await page.locator(host).getByRole('button', { name: field }).click({ timeout: 60_000 });
      await page
        .locator('ion-modal.show-modal ion-item')
        .filter({ hasText: option })
        .first()
        .click({ timeout: 60_000 });
      await page.locator('ion-modal.show-modal').waitFor({ state: 'detached', timeout: 60_000 });
    };
    /** This month's punches, or last month's when this one has none yet. */
    const punches = (path: string, host: string) =>
      firstRow(
        async () => {
          await go(page, path);
          const rows = page.locator(`${host} table.punches tbody tr`);
          const none = page.locator(`${host} app-punch-list app-empty-state`);
          await rows.or(none).first().waitFor({ state: 'attached', timeout: 60_000 });
          if ((await none.count()) > 0) await choose(host, 'Month', 'Last Month');
        },
        `${host} table.punches tbody tr`,
        'Attendanceview',
      );

    const lists: Partial<Record<ListName, number>> = {};
    lists.leaveApproval = await renderOf('/leaveapprove', 'SuperiorLeaveApprovalview', 'app-leaveapprove li.card');
    lists.employeeReport = await renderOf('/report', 'superiorAttendanceview', 'app-report li.record');
    lists.notifications = await renderOf('/notifications', 'NotificationAll', 'app-notifications ion-item.entry');
    lists.holidays = await renderOf('/holidays', 'HolidayList', 'app-holidays li.block');
    lists.timesheetDetails = await renderOf(
      `/timesheetdetails?querystring=${encodeURIComponent(JSON.stringify(TIMESHEET_ENTRY))}`,
      'EmpTimeSheetEntryDetails',
      'app-timesheetdetails li.card',
    );
    const trainingDay = await tapToFirstTraining(page);
    await go(page, '/dashboard');
    await page.waitForTimeout(500);

    // Field trips, leave status, punches, the monthly report and the profile are the office employee's own.
    await page.evaluate(() => localStorage.removeItem('token'));
    await signIn(page, office);
    lists.fieldTrips = await renderOf('/distance', 'ViewFieldVisit', 'app-distance li.trip');
    lists.leaveStatus = await firstRow(
      async () => {
        await go(page, '/leavestatus');
        await choose('app-leavestatus', 'Status', 'Approved');
        await page.locator('app-leavestatus').getByRole('button', { name: 'Submit' }).click();
      },
      'app-leavestatus li.record',
      'LeaveStatus',
    );
    lists.attendance = await punches('/attendance', 'app-attendance');
    lists.monthlyReport = await firstRow(
      async () => {
        await go(page, '/attendance-report');
        await choose('app-attendance-report', 'Financial Year', /^\d{4}-\d\d$/);
        await page.locator('app-attendance-report').getByRole('button', { name: 'Choose From and To Date' }).click();
        // The whole month the calendar opens on: inside the window of days and inside one year.
        const [year, month, last] = await page.evaluate(() => {
          const now = new Date();
          return [now.getFullYear(), now.getMonth() + 1, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()];
        });
        for (const day of [1, last]) {
          await page.waitForTimeout(700);
          await page
            .locator(
              `ion-modal.show-modal button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
            )
            .click({ timeout: 60_000 });
        }
      },
      'app-attendance-report tbody tr',
      'ViewAttMonthlyReport',
    );
    await go(page, '/myprofile');
    await page.locator('app-myprofile').getByRole('region', { name: 'Overview' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    lists.education = await firstRow(
      () => page.locator('app-myprofile ion-segment-button', { hasText: 'Education' }).click(),
      'app-myprofile .entries section.card',
    );

    // Geofence attendance is the Retail employee's.
    await page.evaluate(() => localStorage.removeItem('token'));
    await signIn(page, retail);
    lists.geofence = await punches('/geofenchingattendance', 'app-geofenchingattendance');
    return { lists: lists as Record<ListName, number>, trainingDay, tileTap };
  } finally {
    await page.context().close();
    await reset();
  }
}

/** From the tap on the 12th (where every copied training falls) to the frame after its first card. */
async function tapToFirstTraining(page: Page): Promise<number> {
  await go(page, '/training');
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = page
    .locator(`app-training full-calendar [data-date="${now.getFullYear()}-${pad(now.getMonth() + 1)}-12"]`)
    .first();
  await day.waitFor({ state: 'visible', timeout: 60_000 });
  await page
    .waitForResponse((response) => response.url().endsWith('/ViewTraining'), { timeout: 60_000 })
    .catch(() => null);
  await page.waitForTimeout(500);
  const tapped = await page.evaluate(() => performance.now());
  await day.click();
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => {
          if (!document.querySelector('app-training .training-card')) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          return true;
        };
        if (seen()) return;
        const observer = new MutationObserver(() => seen() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  return shown - tapped;
}

function printLongLists({ lists, trainingDay, tileTap }: LongLists): void {
  console.log(`  ${LONG_LIST} rows, reply to first row (the education: tab tap to first entry), target <= 1200 ms:`);
  for (const [key, name] of Object.entries(LIST_NAMES)) {
    const value = lists[key as ListName];
    const verdict = !Number.isFinite(value) ? '' : value <= 1200 ? 'met' : 'NOT met';
    console.log(`    ${name.padEnd(34)} ${ms(value).padStart(8)}  ${verdict}`);
  }
  console.log(`  ${LONG_LIST} trainings on one day, tap to first card: ${ms(trainingDay)}`);
  console.log(`  ${LONG_LIST} banners, tile tap to its screen: ${ms(tileTap)}`);
}

function ratioLine(label: string, ours: number, blank: number, shown: (value: number) => string, target?: number) {
  const ratio = ours / blank;
  const verdict =
    target === undefined ? '' : ratio <= target ? `  (target <= ${target}x: met)` : `  (target <= ${target}x: NOT met)`;
  console.log(
    `  ${label.padEnd(28)} ${shown(ours).padStart(10)} ${shown(blank).padStart(10)} ${`${ratio.toFixed(2)}x`.padStart(7)}${verdict}`,
  );
}

async function languageRuns(browser: Browser): Promise<{ hindi: number; kannada: number; english: number }[]> {
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await languageSwitches(browser));
  return runs;
}

function printLanguageSwitches(runs: { hindi: number; kannada: number; english: number }[]): void {
  const line = (name: string, values: number[]) => {
    const verdict = median(values) < 300 ? 'ok' : 'over the 300 ms target';
    console.log(`    ${name.padEnd(34)} ${ms(median(values)).padStart(8)}  ${verdict}`);
  };
  console.log('  language switch in Settings, tap to the title redrawn (median of 3), target < 300 ms:');
  line(
    'to Hindi, first (library + files)',
    runs.map((run) => run.hindi),
  );
  line(
    'to Kannada (its files)',
    runs.map((run) => run.kannada),
  );
  line(
    'back to English',
    runs.map((run) => run.english),
  );
}

async function main(): Promise<void> {
  // `--startup`: only the side-by-side start-up figures, which need neither the sandbox nor its ports.
  const startupOnly = process.argv.includes('--startup');
  // `--pdf`: only the PDF view's figures, on the sandbox.
  const pdfOnly = process.argv.includes('--pdf');
  // `--lists`: only the long lists' figures, on the sandbox.
  const listsOnly = process.argv.includes('--lists');
  // `--languages`: only the language switch's figures, on the sandbox.
  const languagesOnly = process.argv.includes('--languages');
  const sandboxOnly = pdfOnly || listsOnly || languagesOnly;
  if (!process.argv.includes('--no-build')) {
    if (!sandboxOnly) build(root, 'production', '--stats-json');
    if (!startupOnly) build(root, 'sandbox');
    if (!sandboxOnly) build(join(root, 'bench/reference'), 'production');
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  const app = await serveStatic(productionDir, APP_PORT);
  const reference = await serveStatic(referenceDir, REFERENCE_PORT);
  const sandbox = startupOnly ? null : await startSandbox();
  try {
    if (pdfOnly) {
      printCanvasSteps(await canvasOverPdf(browser));
      return;
    }
    if (languagesOnly) {
      printLanguageSwitches(await languageRuns(browser));
      return;
    }
    if (listsOnly) {
      console.log('\nCorvale App long lists (headless Chromium, 390x844, 4x CPU throttling)');
      printLongLists(await longLists(browser));
      return;
    }
    const ours: StartUp[] = [];
    const blank: StartUp[] = [];
    for (let i = 0; i < RUNS; i++) {
      ours.push(await startUp(browser, `http://127.0.0.1:${APP_PORT}/login`));
      blank.push(await startUp(browser, `http://127.0.0.1:${REFERENCE_PORT}/login`));
    }
    const routeFiles = loginRouteFiles();
    const routeGzip = routeFiles.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(productionDir, file))).length,
      0,
    );
    if (process.argv.includes('--files')) {
      console.log('\nJS and CSS received by the enabled login field (last run): ours');
      for (const { name, size } of ours[ours.length - 1].files) console.log(`    ${name} ${kb(size)}`);
      console.log('blank');
      for (const { name, size } of blank[blank.length - 1].files) console.log(`    ${name} ${kb(size)}`);
      console.log('The login route by the build (static imports of index.html and the login module):');
      for (const file of routeFiles)
        console.log(`    ${file} ${kb(gzipSync(readFileSync(join(productionDir, file))).length)}`);
    }
    const of = (runs: StartUp[], key: keyof Omit<StartUp, 'files'>) => median(runs.map((run) => run[key]));
    console.log(
      `\nCorvale App benchmark (headless Chromium, 390x844, 4x CPU throttling; start-up: median of ${RUNS} alternating loads each)`,
    );
    console.log(`  ${'at the enabled login field'.padEnd(28)} ${'ours'.padStart(10)} ${'blank'.padStart(10)}   ratio`);
    ratioLine('JS+CSS received (gzip)', of(ours, 'bytes'), of(blank, 'bytes'), kb, 1.1);
    ratioLine('  in requests', of(ours, 'requests'), of(blank, 'requests'), String);
    ratioLine('time to the enabled field', of(ours, 'field'), of(blank, 'field'), ms, 1.15);
    ratioLine('first contentful paint', of(ours, 'paint'), of(blank, 'paint'), ms);
    ratioLine('JS heap', of(ours, 'heap'), of(blank, 'heap'), mb);
    console.log(
      `  login route by the build:    ${routeFiles.length} files, ${kb(routeGzip)} gzip (budget 210 KB gzip)`,
    );
    if (!sandbox) return;

    const logins = [];
    for (let i = 0; i < 5; i++) logins.push(await loginToDashboard(browser));
    const shift = await dashboardShift(browser);
    const lists = await longLists(browser);
    const heaps = await heapOverTours(browser);
    const pdfHeaps = await heapOverPdf(browser);
    const pdfCanvas = await canvasOverPdf(browser);
    console.log(`  login to ready dashboard:    ${ms(median(logins))} (sandbox back-end, median of 5)`);
    const cls = (values: number[]) =>
      `${median(values).toFixed(3)} (runs ${values.map((v) => v.toFixed(3)).join(', ')})`;
    console.log(`  dashboard layout shift:      cold ${cls(shift.cold)}, warm ${cls(shift.warm)} (target < 0.1)`);
    printLongLists(lists);
    printLanguageSwitches(await languageRuns(browser));
    const growth = (heaps[heaps.length - 1] - heaps[0]) / heaps[0];
    console.log(
      `  JS heap after each tour:     ${heaps.map(mb).join(', ')} (${TOURS} tours of ${tour.length} screens; ${
        growth < 0.1 ? 'flat' : `grows ${(growth * 100).toFixed(0)}%`
      })`,
    );
    const pdfGrowth = (pdfHeaps[pdfHeaps.length - 1] - pdfHeaps[0]) / pdfHeaps[0];
    console.log(
      `  JS heap after each PDF view: ${pdfHeaps.map(mb).join(', ')} (${PDF_OPENINGS} openings and closings; ${
        pdfGrowth < 0.1 ? 'flat' : `grows ${(pdfGrowth * 100).toFixed(0)}%`
      })`,
    );
    printCanvasSteps(pdfCanvas);
  } finally {
    sandbox?.kill();
    app.close();
    reference.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark could not run:', error);
  process.exitCode = 0;
});
