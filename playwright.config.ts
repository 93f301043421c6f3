import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { E2E_NOW, E2E_TIME_ZONE } from './e2e/clock';

// The test runner's own dates (the days a test picks and expects) are India's, like the app's and
// the sandbox's; the workers and the sandbox inherit this.
process.env['TZ'] = E2E_TIME_ZONE;

/** The system Chromium: CHROME_PATH, else `chromium` on PATH. Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
  }
}

export default defineConfig({
  testDir: './e2e',
  // One sandbox back-end holds the state, and every test resets it: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  // On CI a test that fails once is run again, and the report lists it as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: 'http://127.0.0.1:8100',
    timezoneId: E2E_TIME_ZONE,
    geolocation: { latitude: 12.9716, longitude: 77.5946, accuracy: 20 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [
    // The iOS-mode tests have a project of their own; the default one leaves them out.
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: 'ios/**' },
    {
      // Ionic picks its iOS mode (and its swipe back) from an iPhone's user agent; the sandbox
      // build still plays an Android phone for the app's own platform paths.
      name: 'ios',
      testMatch: 'ios/**/*.spec.ts',
      use: {
        browserName: 'chromium',
        userAgent: devices['iPhone 13'].userAgent,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  webServer: {
    command: 'node sandbox/start.ts',
    url: 'http://127.0.0.1:8100/',
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    env: { SANDBOX_NOW: E2E_NOW, TZ: E2E_TIME_ZONE },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
