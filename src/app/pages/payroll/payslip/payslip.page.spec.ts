/*
 * Runs the payslip submit flow against a fake back-end and a fake download queue. Every case
 * starts from setUp, which builds the page and answers its year request. The first group fixes
 * which toast and which download follow from each kind of reply; the second fixes that a missing
 * choice stops the flow before any request.
 */
import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { DOWNLOADS } from '../../../platform/downloads';
import { FakeDownloads } from '../../../platform/testing';
import { leaveTestBed, settle } from '../../leave/leave-pages.testing';
import { PayslipPage } from './payslip.page';

describe('PayslipPage', () => {
  // Gives the test bed's tools along with a page whose year list has already arrived, so the only
  // request left for a case to meet is its own.
  async function setUp() {
    const bed = await leaveTestBed();
    const page = TestBed.runInInjectionContext(() => new PayslipPage());
    bed.http.expectOne(rootUrl + 'GetFinancialYear').flush({
      result: 'Success',
      data: { Table: [{ FinancialYear: '2024-25', Year: '2024-2025' }] },
    });
    await settle();
    return { ...bed, page, downloads: TestBed.inject(DOWNLOADS) as FakeDownloads };
  }

  it.each<[string, object | 'http 500', string[], string[]]>([
    ['"Not Success"', { result: 'Not Success', data: null }, ['Pay Slip Not Found'], []],
    ['"NotSuccess", which is not this endpoint\'s word', { result: 'NotSuccess', data: null }, [], []],
    [
      '"Success" without an http(s) address',
      { result: 'Success', data: 'javascript:alert(1)' },
      ['Pay Slip Not Found'],
      [],
    ],
    [
      '"Success" with the address',
      { result: 'Success', data: 'http://docs.example/p.pdf' },
      ['Pdf Downloading'],
      ['payslip'],
    ],
    ['an HTTP failure', 'http 500', ['File Not Found'], []],
  ])('%s', async (_, reply, toasts, titles) => {
    const { page, http, downloads, toasts: shown } = await setUp();
    page.ngFinancialYear.set('2024-25');
    page.ngGetMonth.set('April');
    // Not awaited yet: the promise settles only after the reply, which is flushed further down, so
    // awaiting here would hang the test.
    const done = page.onSubmit();
    const request = http.expectOne(rootUrl + 'Payslip');
    // Comparing entries as a list fixes the order of the body's fields as well as their names and
    // values.
    expect(Object.entries(request.request.body)).toEqual([
      ['EmployeeCode', 'S3001'],
      ['FinancialYear', '2024-25'],
      ['Month', 'April'],
    ]);
    if (reply === 'http 500') request.flush({ Message: 'x' }, { status: 500, statusText: 'Error' });
    else request.flush(reply);
    // Now the reply is in; waiting for the flow to end makes sure its toast and download have
    // happened before they are compared.
    await done;
    expect(shown).toEqual(toasts);
    expect(downloads.enqueued.map((call) => call.title)).toEqual(titles);
  });

  // One choice is missing in each case, the year and then the month; both give the same toast,
  // whose spelling must match the page's letter for letter.
  it.each([
    [null, 'April'],
    ['2024-25', null],
  ])('year %j and month %j: "Choose Finanical Year" and nothing sent', async (year, month) => {
    const { page, http, toasts } = await setUp();
    page.ngFinancialYear.set(year);
    page.ngGetMonth.set(month);
    await page.onSubmit();
    http.expectNone(rootUrl + 'Payslip');
    expect(toasts).toEqual(['Choose Finanical Year']);
  });
});
