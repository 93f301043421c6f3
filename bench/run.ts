// Performance figures of the app: bytes of the login route, start-up and login timings in headless
// Chromium with 4x CPU throttling, and the JS heap after a tour of the screens. Prints; never fails.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const productionDir = join(root, 'dist/production/browser');
const PRODUCTION_PORT = 8199;
const RUNS = 5;
const account = { code: 'E1001', password: 'Office@123' };

/** Screens visited for the heap figure, in the order a user might open them. */
const tour = [
  '/dashboard',
  '/attendance',
  '/leaverequest',
  '/leavestatus',
  '/holidays',
  '/leaveapprove',
  '/changepassword',
  '/aboutus',
  '/contactus',
  '/settings',
  '/employee',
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

function chromiumPath(): string {
  return process.env['CHROME_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function build(configuration: string, ...flags: string[]): void {
  execFileSync('npx', ['ng', 'build', '--configuration', configuration, ...flags], { cwd: root, stdio: 'inherit' });
}

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/**
 * The files the login route needs: what index.html loads, the login module's chunk, and every chunk
 * either of them imports statically. Chunks that preload in the background after start don't count.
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

/** A plain static server with the SPA fallback, for the production build (no back-end behind it). */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startSandbox(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'sandbox/start.ts')], { cwd: root, stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch('http://127.0.0.1:8100/')).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error('The sandbox did not start');
}

async function throttled(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    geolocation: { latitude: 12.9716, longitude: 77.5946, accuracy: 20 },
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => localStorage.setItem('intro', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** Time to first paint and to an enabled login field. */
async function loginRoute(browser: Browser): Promise<{ paint: number; field: number }> {
  const { page } = await throttled(browser);
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${PRODUCTION_PORT}/login`);
  await page.locator('input[placeholder="Employee Code"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('ion-input input');
    return !!input && !input.disabled;
  });
  const field = Date.now() - start;
  const paint = await page.evaluate(
    () =>
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
      performance.getEntriesByType('paint')[0]?.startTime ??
      NaN,
  );
  await page.context().close();
  return { paint, field };
}

async function loginToDashboard(browser: Browser): Promise<number> {
  const { page } = await throttled(browser);
  await fetch('http://127.0.0.1:8787/__sandbox/reset', { method: 'POST' });
  await page.goto('http://127.0.0.1:8100/login');
  await page.locator('input[placeholder="Employee Code"]').fill(account.code);
  await page.locator('input[placeholder="Your password"]').fill(account.password);
  const start = Date.now();
  await page.getByRole('button', { name: 'Login' }).click();
  // Ready: the tiles are shown and the banner spinner has made way for the banners.
  await page.getByRole('button', { name: 'Attendance' }).waitFor({ state: 'visible' });
  await page.locator('app-dashboard .banners').waitFor({ state: 'visible' });
  const elapsed = Date.now() - start;
  await page.context().close();
  return elapsed;
}

async function heapAfterTour(browser: Browser): Promise<number> {
  const { page, cdp } = await throttled(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('http://127.0.0.1:8100/login');
  await page.locator('input[placeholder="Employee Code"]').fill(account.code);
  await page.locator('input[placeholder="Your password"]').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/dashboard/);
  for (const path of tour) {
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await page.waitForTimeout(600);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    build('production', '--stats-json');
    build('sandbox');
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
    ],
  });
  const server = await serveStatic(productionDir, PRODUCTION_PORT);
  const sandbox = await startSandbox();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await loginRoute(browser));
    const files = loginRouteFiles();
    if (process.argv.includes('--files')) {
      for (const file of files)
        console.log(`    ${file} ${kb(gzipSync(readFileSync(join(productionDir, file))).length)}`);
    }
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(productionDir, file));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    const logins = [];
    for (let i = 0; i < RUNS; i++) logins.push(await loginToDashboard(browser));
    const heap = await heapAfterTour(browser);

    console.log('\nCorvale App benchmark (headless Chromium, 390x844, 4x CPU throttling, median of %d)', RUNS);
    console.log(
      `  login route JS+CSS:        ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (budget 210 KB gzip)`,
    );
    console.log(`  first contentful paint:    ${ms(median(runs.map((r) => r.paint)))}`);
    console.log(`  enabled login field:       ${ms(median(runs.map((r) => r.field)))}`);
    console.log(`  login to ready dashboard:  ${ms(median(logins))} (sandbox back-end)`);
    console.log(`  JS heap after screen tour: ${(heap / 1024 / 1024).toFixed(1)} MB (${tour.length} screens)`);
  } finally {
    sandbox.kill();
    server.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('The benchmark could not run:', error);
  process.exitCode = 0;
});
