/*
 * Checks the Form 16 address on its own first, then the whole submit path of the page. The page
 * cases build the class without its template, answer the year request its constructor sends, set a
 * year and submit. Each then compares the toasts shown and the downloads queued.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { rootUrl } from '../../../core/addresses';
import { DOWNLOADS } from '../../../platform/downloads';
import { FakeDownloads } from '../../../platform/testing';
import { leaveTestBed, settle } from '../../leave/leave-pages.testing';
import { Form16Page, form16Url } from './form16.page';

describe('form16Url', () => {
  // Ends in a slash because form16Url joins the folder straight onto it.
  const store = 'http://docs.example/hrms/';
  it.each<[string, string, string | undefined]>([
    ['2024-2025', 'E1001', 'http://docs.example/hrms/Payroll/TDS/Upload/2024-2025/E1001.pdf'],
    ['2024/25', 'E1001', 'http://docs.example/hrms/Payroll/TDS/Upload/2024%2F25/E1001.pdf'],
    ['2024-2025', 'E1#01?x', 'http://docs.example/hrms/Payroll/TDS/Upload/2024-2025/E1%2301%3Fx.pdf'],
    ['..', 'E1001', undefined],
    ['.', 'E1001', undefined],
    ['2024-2025', '..', undefined],
  ])('year %j, code %j: %s', (year, code, url) => {
    expect(form16Url(store, year, code)).toBe(url);
  });
});

describe('Form16Page', () => {
  it.each<[string | null, string[], [string, string][]]>([
    [null, ['Choose financial Year'], []],
    ['', ['Choose financial Year'], []],
    ['..', ['File Not Found'], []],
    [
      '2024-2025',
      ['Pdf Downloading'],
      [[`${environment.documentStoreUrl}Payroll/TDS/Upload/2024-2025/S3001.pdf`, '2024-2025']],
    ],
  ])('year %j: toasts %j, downloads %j', async (year, toasts, downloads) => {
    const bed = await leaveTestBed();
    const page = TestBed.runInInjectionContext(() => new Form16Page());
    // The base class asks for the years while the page is being constructed, so this request is
    // already waiting. An empty table will do, since the case sets the year itself.
    bed.http.expectOne(rootUrl + 'GetFinancialYear').flush({ result: 'Success', data: { Table: [] } });
    await settle();
    page.ngFinancialYear.set(year);
    // Null and '' stop at submit's missing-choice toast. '..' counts as a choice there, and is
    // turned down later, when form16Url gives undefined.
    await page.onSubmit();
    expect(bed.toasts).toEqual(toasts);
    const fake = TestBed.inject(DOWNLOADS) as FakeDownloads;
    expect(fake.enqueued.map((call) => [call.url, call.title])).toEqual(downloads);
  });
});
