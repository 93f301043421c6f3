/**
 * The instant at which the tests run the firm: a Wednesday in a month of 30 days, with a Sunday
 * in its week and eleven working days before it in its month, in the financial year 2026-27.
 * The sandbox's own tests and the end-to-end tests (sandbox and browser alike) start their clocks
 * here; `E2E_NOW` moves the end-to-end run to another instant.
 */
export const TEST_NOW = '2026-09-16T10:00:00+05:30';
