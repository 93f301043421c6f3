import { TEST_NOW } from '../sandbox/test-now.ts';

/**
 * The instant at which every end-to-end test starts, in the sandbox and in the browser alike, so
 * that a run sees the same calendar whatever the day it is made on. `E2E_NOW` moves the whole run
 * (`E2E_NOW=2027-01-01T09:00:00+05:30 npm run e2e`).
 */
export const E2E_NOW = process.env['E2E_NOW'] || TEST_NOW;

/** The firm's and its phones' time zone: the test runner, the sandbox and the browser all keep it. */
export const E2E_TIME_ZONE = 'Asia/Kolkata';
