import type { Locator, Page } from '@playwright/test';
import { accounts, expect, expectToast, signIn, skipIntro, test, e2eNow } from './fixtures';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const now = e2eNow();
const pad = (n: number) => String(n).padStart(2, '0');
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/** The financial year, April to March, that today falls in, as the back-end writes both texts. */
const start = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
const current = { FinancialYear: `${start}-${pad((start + 1) % 100)}`, Year: `${start}-${start + 1}` };
const lastYear = { FinancialYear: `${start - 1}-${pad(start % 100)}`, Year: `${start - 1}-${start}` };

const openSheet = (page: Page) => page.locator('ion-modal.show-modal');

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  // Typed into the list's search, so that a choice far down needs no scrolling.
  await openSheet(page).locator('ion-searchbar input').fill(option);
  await openSheet(page)
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${option}$`) })
    .first()
    .click();
  await expect(openSheet(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await skipIntro(page);
});

test.describe('payslip and Form 16', () => {
  test('from the menu, downloads an ended month\'s payslip as "payslip", and says so for a month not ended', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, accounts.office);
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('ion-menu');
    await menu.getByText('Payroll', { exact: true }).click();
    await menu.getByText('Pay Slip', { exact: true }).click();
    await expect(page).toHaveURL(/\/payslip$/);
    const host = page.locator('app-payslip');
    const button = host.getByRole('button', { name: 'Download Pay Slip' });

    await button.click();
    await expectToast(page, 'Choose Finanical Year');
    await choose(page, host.getByRole('button', { name: 'Select Month' }), 'April');
    await button.click();
    await expectToast(page, 'Choose Finanical Year');
    expect(await sandbox.requests('Payslip')).toEqual([]);

    await choose(page, host.getByRole('button', { name: 'Financial Year' }), lastYear.FinancialYear);
    const download = page.waitForEvent('download');
    await button.click();
    // The download manager's title is "payslip"; Chromium adds the extension of the file's type.
    expect((await download).suggestedFilename()).toBe('payslip.pdf');
    await expectToast(page, 'Pdf Downloading');
    const [request] = await sandbox.requests('Payslip');
    expect(Object.entries(request!.body as object)).toEqual([
      ['EmployeeCode', 'E1001'],
      ['FinancialYear', lastYear.FinancialYear],
      ['Month', 'April'],
    ]);

    // This month has not ended: the payroll has not run for it.
    await choose(page, host.getByRole('button', { name: 'Financial Year' }), current.FinancialYear);
    await choose(page, host.getByRole('button', { name: 'Select Month' }), MONTHS[now.getMonth()]!);
    await button.click();
    await expectToast(page, 'Pay Slip Not Found');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test(
    '"File Not Found" when the payslip request fails',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      await signIn(page, accounts.office);
      await page.goto('/payslip');
      const host = page.locator('app-payslip');
      await choose(page, host.getByRole('button', { name: 'Financial Year' }), lastYear.FinancialYear);
      await choose(page, host.getByRole('button', { name: 'Select Month' }), 'May');
      await sandbox.scenario({ failEndpoints: ['Payslip'] });
      await host.getByRole('button', { name: 'Download Pay Slip' }).click();
      await expectToast(page, 'File Not Found');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  );

  // The running year's certificate is not issued yet: the store answers 404, which the console reports.
  test(
    'Form 16 downloads an ended year under its title; the running year has no file (a 404)',
    { annotation: { type: 'console-errors', description: 'status of 404' } },
    async ({ page }) => {
      await signIn(page, accounts.office);
      await page.goto('/form16');
      const host = page.locator('app-form16');
      const submit = host.getByRole('button', { name: 'Submit' });
      await submit.click();
      await expectToast(page, 'Choose financial Year');

      await choose(page, host.getByRole('button', { name: 'Finanical Year' }), lastYear.Year);
      const download = page.waitForEvent('download');
      await submit.click();
      expect((await download).suggestedFilename()).toBe(`${lastYear.Year}.pdf`);

      await choose(page, host.getByRole('button', { name: 'Finanical Year' }), current.Year);
      await submit.click();
      await expectToast(page, 'File Not Found');
    },
  );

  test('the salary screen is a placeholder', async ({ page }) => {
    await signIn(page, accounts.office);
    await page.goto('/employeesalary');
    await expect(page.locator('app-employeesalary').getByText('Under Developement')).toBeVisible();
  });
});

test.describe('expense claims', () => {
  const active = (page: Page) => page.locator('app-expenseclaimrequest swiper-slide.swiper-slide-active');

  async function fill(page: Page, bill: { number: string; amount: string; details: string; file: string }) {
    const card = active(page);
    await choose(page, card.getByRole('button', { name: 'Financial Year' }), current.FinancialYear);
    await card.getByRole('button', { name: 'Bill Date' }).click();
    const [y, m, d] = today.split('-').map(Number);
    // The sheet's slide-in ends before the tap.
    await page.waitForTimeout(350);
    await openSheet(page).locator(`button.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`).click();
    await expect(openSheet(page)).toHaveCount(0);
    await card.locator('input[placeholder="Enter Bill Number"]').fill(bill.number);
    await card.locator('input[placeholder="Claim Amount"]').fill(bill.amount);
    await card.locator('ion-textarea textarea:not(.cloned-input)').fill(bill.details);
    await card
      .locator('input[type="file"]')
      .setInputFiles({ name: bill.file, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  }

  async function showForm(page: Page, n: number) {
    await page
      .locator('app-expenseclaimrequest')
      .getByRole('button', { name: `Go to form ${n}` })
      .click();
    await expect(active(page).getByRole('group')).toHaveAccessibleName(`Form ${n}`);
  }

  test('files several bills in one request, card by card, and refuses a bill claimed before', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, accounts.office);
    await page.goto('/expenseclaimrequest');
    const host = page.locator('app-expenseclaimrequest');
    const add = host.getByRole('button', { name: 'Add', exact: true });
    const submit = host.getByRole('button', { name: 'Submit' });
    await expect(active(page)).toBeVisible();
    await expect(host.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    await add.click();
    await expectToast(page, 'Please Choose Financial Year for Form 1');
    await fill(page, { number: 'INV-1', amount: '1250.50', details: 'Client lunch', file: 'lunch.pdf' });
    await add.click();
    await expect(active(page).getByRole('group')).toHaveAccessibleName('Form 2');
    await fill(page, { number: 'INV-2', amount: '80', details: 'Cab', file: 'cab.pdf' });
    await add.click();
    await expect(active(page).getByRole('group')).toHaveAccessibleName('Form 3');
    await active(page).locator('input[placeholder="Enter Bill Number"]').fill('INV-3');

    // The middle card goes; the last one becomes Form 2 and keeps what was typed in it.
    await showForm(page, 2);
    await active(page).getByRole('button', { name: 'Delete' }).click();
    await expect(host.locator('swiper-slide')).toHaveCount(2);
    await submit.click();
    await expectToast(page, 'Please Choose Financial Year for Form 2');
    await showForm(page, 2);
    await expect(active(page).locator('input[placeholder="Enter Bill Number"]')).toHaveValue('INV-3');
    await fill(page, { number: 'INV-3', amount: '300', details: 'Hotel', file: 'hotel.jpg' });

    await submit.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Applied Successfully' }).last()).toBeVisible();
    const [request] = await sandbox.requests('ReimbursementRequest');
    const entries = (request!.body as { RemRequestList: object[] }).RemRequestList;
    expect(entries.map((entry) => Object.entries(entry))).toEqual([
      [
        ['EmpCode', 'E1001'],
        ['ExpClaimCode', 'Exp00021'],
        ['BillNo', 'INV-1'],
        ['BillAmount', 1250.5],
        ['BillDate', today],
        ['Remarks', 'Client lunch'],
        ['Reason', ''],
        ['ProofFileName', 'lunch.pdf'],
      ],
      [
        ['EmpCode', 'E1001'],
        ['ExpClaimCode', 'Exp00022'],
        ['BillNo', 'INV-3'],
        ['BillAmount', 300],
        ['BillDate', today],
        ['Remarks', 'Hotel'],
        ['Reason', ''],
        ['ProofFileName', 'hotel.jpg'],
      ],
    ]);

    await page.goto('/expenseclaimrequest');
    await fill(page, { number: 'INV-1', amount: '10', details: 'Again', file: 'again.pdf' });
    await page.locator('app-expenseclaimrequest').getByRole('button', { name: 'Submit' }).click();
    await expectToast(page, 'Bill No INV-1 is already claimed.');
    await expect(page).toHaveURL(/\/expenseclaimrequest$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a double tap on Submit files the bills once, however fast the back-end answers', async ({ page, sandbox }) => {
    await signIn(page, accounts.office);
    await page.goto('/expenseclaimrequest');
    await fill(page, { number: 'INV-9', amount: '640', details: 'Train', file: 'train.pdf' });
    // Tapped from inside the page: the sandbox answers in about 10 ms, and the second tap of a
    // double tap lands after that answer, before the screen has shown its outcome.
    await page
      .locator('app-expenseclaimrequest')
      .getByRole('button', { name: 'Submit' })
      .evaluate((button: HTMLElement) => {
        button.click();
        setTimeout(() => button.click(), 30);
      });
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectToast(page, 'Applied Successfully');
    await page.waitForTimeout(500);
    expect(await sandbox.requests('ReimbursementRequest')).toHaveLength(1);
    await expect(page.locator('ion-toast').filter({ hasText: 'Please Choose' })).toHaveCount(0);
  });

  test('the status screen opens on a card of its own after the first, adds and deletes cards and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, accounts.office);
    await page.goto('/expenseclaimstatus');
    const host = page.locator('app-expenseclaimstatus');
    const shown = host.locator('swiper-slide.swiper-slide-active');
    await expect(host.locator('swiper-slide')).toHaveCount(2);
    await expect(shown.getByRole('group')).toHaveAccessibleName('Form 2');
    await host.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(host.locator('swiper-slide')).toHaveCount(3);
    await expect(shown.getByRole('group')).toHaveAccessibleName('Form 3');
    await shown.getByRole('button', { name: 'Delete' }).click();
    await expect(host.locator('swiper-slide')).toHaveCount(2);
    await host.getByRole('button', { name: 'Submit' }).click();
    expect(await sandbox.requests('ReimbursementRequest')).toEqual([]);
  });

  test('after Add the new card is the shown one from the frame it is drawn in, so a tap straight after lands on it', async ({
    page,
  }) => {
    await signIn(page, accounts.office);
    await page.goto('/expenseclaimstatus');
    const host = page.locator('app-expenseclaimstatus');
    await expect(host.locator('swiper-slide.swiper-slide-active').getByRole('group')).toHaveAccessibleName('Form 2');
    // Read in the page, frame by frame: a move that comes later than the drawing of the card leaves
    // a tap made in between on the card before, which then slides out from under it.
    const shownWhenDrawn = await host.evaluate(
      (el) =>
        new Promise<string | null>((resolve) => {
          const watch = () => {
            if (el.querySelectorAll('swiper-slide').length < 3) return void requestAnimationFrame(watch);
            const group = el.querySelector('swiper-slide.swiper-slide-active [role="group"]');
            resolve(group?.getAttribute('aria-label') ?? null);
          };
          const add = [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Add');
          (add as HTMLElement).click();
          requestAnimationFrame(watch);
        }),
    );
    expect(shownWhenDrawn).toBe('Form 3');
  });
});

test.describe('reimbursement and travel requests', () => {
  test('the chips filter the claims by state; amounts in Indian grouping', async ({ page }) => {
    await signIn(page, accounts.office);
    await page.goto('/reimbursement');
    const host = page.locator('app-reimbursement');
    const cards = host.locator('li.claim');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('TRV - 12 Sep 2026');
    await expect(cards.first().locator('.amount')).toHaveText('₹ 18,45,250.5 /-');
    await expect(cards.nth(2).locator('.amount')).toHaveText('₹ 1,500 /-');

    const chip = (name: string) => host.locator('ion-chip').filter({ hasText: name });
    await chip('Pending').click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('.state')).toHaveText('Pending');
    await expect(chip('Pending')).toHaveAttribute('aria-pressed', 'true');
    await chip('Approved').click();
    await expect(cards.locator('.state')).toHaveText(['Approved', 'Approved']);
    await chip('Rejected').click();
    await expect(cards.locator('.state')).toHaveText(['Rejected']);
    await chip('All').click();
    await expect(cards).toHaveCount(4);
  });

  test('an employee without claims or travel sees the empty texts', async ({ page }) => {
    await signIn(page, accounts.retail);
    await page.goto('/reimbursement');
    await expectToast(page, 'No Details is available..');
    await expect(page.locator('app-reimbursement').getByText('No Details found')).toBeVisible();
    await page.goto('/travelrequestview');
    await expectToast(page, 'No Request are available ...');
    await expect(page.locator('app-travelrequestview li.request')).toHaveCount(0);
    await expect(page.locator('app-travelrequestview .empty')).toHaveText('No Request are available ...');
  });

  test('a record without its top-level EmployeeID asks for no travel requests and says there are none', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, accounts.office);
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('lsEmployeeDetails')!) as Record<string, unknown>;
      delete record['EmployeeID'];
      localStorage.setItem('lsEmployeeDetails', JSON.stringify(record));
    });
    await page.goto('/travelrequestview');
    await expectToast(page, 'No Request are available ...');
    await expect(page.locator('app-travelrequestview .empty')).toHaveText('No Request are available ...');
    expect(await sandbox.requests('ViewTravelRequest')).toEqual([]);
  });

  test('the travel requests show their lines, leaving out the empty amounts', async ({ page, sandbox }) => {
    await signIn(page, accounts.office);
    await page.goto('/travelrequestview');
    const cards = page.locator('app-travelrequestview li.request');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().locator('dt')).toHaveText([
      'Place To Visit',
      'Purpose Of Visit',
      'Estimated Amount',
      'Claim Amount',
      'Claim Approved Amount',
      'Current Status',
      'Status',
      'Requested On',
      'Note',
    ]);
    await expect(cards.nth(1).locator('dt')).toHaveText([
      'Place To Visit',
      'Purpose Of Visit',
      'Estimated Amount',
      'Current Status',
      'Status',
      'Requested On',
      'Note',
    ]);
    // The list writes the " :" after each label, its blank a no-break one so the colon never wraps alone.
    expect(
      await cards
        .first()
        .locator('dt')
        .first()
        .evaluate((dt) => getComputedStyle(dt, '::after').content),
    ).toBe('"\u00a0:"');
    await expect(cards.nth(1)).toContainText('Chennai');
    const [request] = await sandbox.requests('ViewTravelRequest');
    expect(request!.body).toEqual({ EmployeeID: 101 });
  });
});
