import type { Locator, Page } from '@playwright/test';
import { afterDoubleTap, accounts, expect, expectToast, signIn, skipIntro, test, e2eNow } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const TWELVE_HOUR = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
/** Indiranagar: about 5 km east of the default browser position on MG Road. */
const INDIRANAGAR = { latitude: 12.9784, longitude: 77.6408, accuracy: 10 };

const FORM: [placeholder: string, value: string, missing: string][] = [
  ['Enter customer name', 'Kaveri Stores', 'Enter Customer Name'],
  ['Enter mobile no', '9876543210', 'Enter Mobile Name'],
  ['Enter From Address', 'Head office', 'Enter From Address'],
  ['Enter To Address', 'Jayanagar 4th Block', 'Enter To Address'],
  ['Enter Remarks', 'Product demo', 'Enter Remarks'],
];

const field = (screen: Locator, placeholder: string) =>
  screen.locator(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]:not(.cloned-input)`);

/** Signs in as the office employee and opens "Field Trip" from the side menu. */
async function openFieldTrip(page: Page): Promise<Locator> {
  await skipIntro(page);
  await signIn(page, accounts.office);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('ion-menu').getByText('Employee', { exact: true }).click();
  await page.locator('ion-menu').getByText('Field Trip', { exact: true }).click();
  await expect(page).toHaveURL(/\/distance$/);
  const screen = page.locator('app-distance');
  await expect(screen.locator('ion-title')).toHaveText('Field Trip');
  await expect(screen.locator('li.trip')).toHaveCount(1);
  return screen;
}

async function fillForm(screen: Locator): Promise<void> {
  for (const [placeholder, value] of FORM) await field(screen, placeholder).fill(value);
}

/** The value of a card's row with this label. */
function row(card: Locator, label: string): Locator {
  return card
    .locator('.row')
    .filter({ has: card.page().getByText(label, { exact: true }) })
    .locator('dd');
}

test.describe('field trips', () => {
  test('checks the form in order, starts a trip and ends it with fresh positions; the ended card shows its kilometres', async ({
    page,
    context,
    sandbox,
  }) => {
    const screen = await openFieldTrip(page);
    const start = screen.getByRole('button', { name: 'Start trip' });
    const seeded = screen.locator('li.trip').first();
    await expect(row(seeded, 'Customer Name')).toHaveText('Lakshmi Traders');
    await expect(row(seeded, 'KM')).toHaveText(/^1[34]\.\d{2}$/);
    await expect(seeded.getByRole('button', { name: 'End trip' })).toHaveCount(0);

    // Each press finds the first empty field, in the form's order.
    for (const [placeholder, value, missing] of FORM) {
      await start.click();
      await expectToast(page, missing);
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
      await field(screen, placeholder).fill(value);
    }
    expect(await sandbox.requests('FieldVisit')).toHaveLength(0);
    await field(screen, 'Enter mobile no').fill('98765432109999');
    await expect(field(screen, 'Enter mobile no')).toHaveValue('9876543210');

    await start.click();
    await expectToast(page, /^Start at \d{2}:\d{2} (AM|PM)/);
    const [startBody] = (await sandbox.requests('FieldVisit')).map((r) => r.body as Record<string, unknown>);
    expect(Object.keys(startBody ?? {})).toEqual([
      'EmployeeID',
      'CustomerName',
      'MobileNo',
      'Remarks',
      'FromAddress',
      'StartDate',
      'Fromlatitude',
      'Fromlongitude',
      'StartTime',
      'EnterFromLocation',
      'EnterToLocation',
    ]);
    expect(startBody).toMatchObject({
      EmployeeID: 101,
      CustomerName: 'Kaveri Stores',
      MobileNo: '9876543210',
      Remarks: 'Product demo',
      StartDate: isoDay(e2eNow()),
      Fromlatitude: 12.9716,
      Fromlongitude: 77.5946,
      StartTime: expect.stringMatching(TWELVE_HOUR),
      EnterFromLocation: 'Head office',
      EnterToLocation: 'Jayanagar 4th Block',
    });
    expect(startBody?.['FromAddress']).toMatch(/\w/);
    for (const [placeholder] of FORM) await expect(field(screen, placeholder)).toHaveValue('');

    const open = screen.locator('li.trip').first();
    await expect(row(open, 'Customer Name')).toHaveText('Kaveri Stores');
    await expect(row(open, 'From Time')).toHaveText(new RegExp(`^\\d{2} \\w{3} \\d{4} ${startBody?.['StartTime']}$`));
    // An open trip's card has its "To Time" line, empty, and no "GPS To Address" yet.
    await expect(open.locator('dt').filter({ hasText: 'GPS To Address' })).toHaveCount(0);
    await expect(row(open, 'To Time')).toHaveText('');
    await expect(row(open, 'KM')).toHaveCount(0);

    await context.setGeolocation(INDIRANAGAR);
    await afterDoubleTap(page);
    await open.getByRole('button', { name: 'End trip' }).click();
    await expectToast(page, /^End at \d{2}:\d{2} (AM|PM)/);
    const endBody = (await sandbox.requests('FieldVisit'))[1]?.body as Record<string, unknown>;
    const listed = (await sandbox.requests('ViewFieldVisit')).length;
    expect(Object.keys(endBody)).toEqual([
      'EmployeeID',
      'Id',
      'ToAddress',
      'Tolatitude',
      'Tolongitude',
      'StartDate',
      'EndTime',
      'EndDate',
    ]);
    expect(endBody).toMatchObject({
      EmployeeID: 101,
      Id: 2,
      Tolatitude: INDIRANAGAR.latitude,
      Tolongitude: INDIRANAGAR.longitude,
      StartDate: `${isoDay(e2eNow())}T00:00:00`,
      EndTime: expect.stringMatching(TWELVE_HOUR),
      EndDate: isoDay(e2eNow()),
    });
    expect(listed).toBeGreaterThanOrEqual(3);

    const ended = screen.locator('li.trip').first();
    await expect(row(ended, 'KM')).toHaveText(/^[45]\.\d{2}$/);
    await expect(row(ended, 'GPS To Address')).toHaveText(/\w/);
    await expect(row(ended, 'To Time')).toHaveText(new RegExp(`${endBody['EndTime']}$`));
    await expect(ended.getByRole('button', { name: 'End trip' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test(
    'a failed send keeps the form and says so; a refused start says "You already punched today"',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      const screen = await openFieldTrip(page);
      await fillForm(screen);
      await sandbox.scenario({ failEndpoints: ['FieldVisit'] });
      await screen.getByRole('button', { name: 'Start trip' }).click();
      await expectToast(page, 'Something went wrong !');
      await expect(field(screen, 'Enter customer name')).toHaveValue('Kaveri Stores');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await sandbox.scenario({ failEndpoints: [] });
      await screen.getByRole('button', { name: 'Start trip' }).click();
      await expectToast(page, /^Start at /);
      await fillForm(screen);
      await afterDoubleTap(page);
      await screen.getByRole('button', { name: 'Start trip' }).click();
      await expectToast(page, 'You already punched today');
      await expect(field(screen, 'Enter Remarks')).toHaveValue('Product demo');
      expect((await sandbox.requests('FieldVisit')).length).toBe(3);
    },
  );

  test('without a position nothing is sent and the form stays', async ({ page, context, sandbox }) => {
    const screen = await openFieldTrip(page);
    await fillForm(screen);
    await context.clearPermissions();
    await screen.getByRole('button', { name: 'Start trip' }).click();
    await expectToast(page, 'Error getting location, Try again.');
    expect(await sandbox.requests('FieldVisit')).toHaveLength(0);
    await expect(field(screen, 'Enter To Address')).toHaveValue('Jayanagar 4th Block');
  });
});

/** Plays the page going to the background (another app, the home screen) and coming back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

interface LogEntry {
  userID: string;
  lat: number;
  long: number;
  timestamp: string;
  address: string;
  datamode: string;
}

test.describe('GPS log', () => {
  test('logs one fix at once, keeps the latest background fix under lsGpsLog, then logs every 2 s; logout removes it', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    // No menu entry leads here; the address is opened inside the running app, which keeps its menu.
    await page.evaluate(() => {
      history.pushState({}, '', '/test3');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/test3$/);
    const screen = page.locator('app-test3');
    await expect(screen.locator('ion-title')).toHaveText('GPS Log');
    const log = screen.getByRole('region', { name: 'GPS log' });
    const entries = async () => JSON.parse((await log.textContent()) ?? '[]') as LogEntry[];

    await expect.poll(async () => (await entries()).length).toBe(1);
    const [first] = await entries();
    expect(Object.keys(first ?? {})).toEqual(['userID', 'lat', 'long', 'timestamp', 'address', 'datamode']);
    expect(first).toMatchObject({ userID: 'E1001', lat: 12.9716, long: 77.5946, datamode: 'foreground' });
    expect(first?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:([0-9]|[1-5]\d)$/);
    expect(await log.textContent()).toContain('\n  {\n    "userID": "E1001"');

    await setHidden(page, true);
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('lsGpsLog') ?? 'null') as LogEntry[] | null);
    await expect.poll(async () => (await stored())?.[0]?.datamode, { timeout: 6000 }).toBe('background');
    expect(await stored()).toHaveLength(1);
    await expect.poll(async () => (await entries()).length).toBe(0);

    await setHidden(page, false);
    const started = Date.now();
    await expect.poll(async () => (await entries()).length, { timeout: 8000 }).toBeGreaterThanOrEqual(3);
    // Three ticks 2 s apart.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    expect((await entries()).every((entry) => entry.datamode === 'foreground')).toBe(true);
    expect((await stored())?.[0]?.datamode).toBe('background');

    await screen.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByText('Employee', { exact: true }).click();
    await page.locator('ion-menu').getByText('Field Trip', { exact: true }).click();
    await page.locator('app-distance').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored()).toBeNull();
  });
});
