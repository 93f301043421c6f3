/*
 * Drives the report page by calling its entry hook and change handlers directly and answering its
 * HTTP requests by hand. `enter` gets a test past the loading of the years; `report` answers one
 * report request and hands back the body that was sent. Toasts and overlay texts are recorded on
 * the shared bed and compared afterwards. A reply must be followed by `settle`, because the page
 * sets its signals only after the awaited request has resolved.
 */
import { TestBed } from '@angular/core/testing';
import { reportsTestBed, settle } from '../reports-shared/reports.testing';
import { AttendanceReportPage, CHOOSE_YEAR } from './attendance-report.page';

const LINE = { AttDate: '05/01/2024', InTime: '09:05', OutTime: '18:00' };

describe('AttendanceReportPage', () => {
  let page: AttendanceReportPage;
  let bed: Awaited<ReturnType<typeof reportsTestBed>>;

  beforeEach(async () => {
    bed = await reportsTestBed();
    page = TestBed.createComponent(AttendanceReportPage).componentInstance;
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => bed.http.verify());

  async function enter(reply: object = { result: 'Success', data: { Table: [{ FinancialYear: '2024-25' }] } }) {
    page.ionViewWillEnter();
    const request = await bed.expectCall('GetFinancialYear');
    expect(request.request.method).toBe('GET');
    request.flush(reply);
    await settle();
  }

  // 'fail' is answered as HTTP 500, which makes the page's await throw; an object arrives as a
  // normal reply body, whatever its `result` says.
  async function report(reply: object | 'fail') {
    const request = await bed.expectCall('ViewAttMonthlyReport');
    if (reply === 'fail') request.flush({ Message: 'Down' }, { status: 500, statusText: 'Error' });
    else request.flush(reply);
    await settle();
    return request.request.body as unknown;
  }

  it('loads the years under the overlay on every entry; another outcome or a failure keeps them', async () => {
    await enter();
    expect(page.yearOptions()).toEqual([{ value: '2024-25', label: '2024-25' }]);
    await enter({ result: 'NotSuccess', data: null });
    page.ionViewWillEnter();
    (await bed.expectCall('GetFinancialYear')).flush(null, { status: 500, statusText: 'Error' });
    await settle();
    // Neither the "NotSuccess" reply nor the HTTP 500 touched the one year loaded first.
    expect(page.yearOptions()).toHaveLength(1);
    expect(bed.overlay).toMatchObject({ shown: ['Please Wait ...', 'Please Wait ...', 'Please Wait ...'], open: 0 });
  });

  it('years held back past the overlay cap do not replace those asked for on the next showing', async () => {
    const [stale, fresh] = await bed.shownTwice(page, 'GetFinancialYear');
    fresh.flush({ result: 'Success', data: { Table: [{ FinancialYear: '2025-26' }] } });
    await settle();
    // The older request is answered last. The second showing has taken a newer `latest('years')`
    // ticket by then, so 2023-24 is dropped.
    stale.flush({ result: 'Success', data: { Table: [{ FinancialYear: '2023-24' }] } });
    await settle();
    expect(page.yearOptions()).toEqual([{ value: '2025-26', label: '2025-26' }]);
  });

  it('asks for the year when a range comes first; choosing the year then empties the range', async () => {
    await enter();
    page.onChange({ from: '2024-01-05', to: '2024-01-31' });
    expect(bed.toasts).toEqual([CHOOSE_YEAR]);
    // `onChange` stores the range before it looks for a year, so the date is there although
    // nothing was sent.
    expect(page.ngFromDate()).toBe('05/01/2024');
    bed.http.expectNone(() => true);

    page.onChangeType('2024-25');
    expect(page.dateRange()).toEqual({ from: null, to: null });
    expect([page.ngFromDate(), page.ngToDate()]).toEqual([null, null]);
    bed.http.expectNone(() => true);
  });

  it('sends the range as "dd/MM/yyyy" with the year and shows the lines', async () => {
    await enter();
    page.onChangeType('2024-25');
    page.onChange({ from: '2024-01-05', to: '2024-02-29' });
    const body = await report({ result: 'Success', data: { Table: [LINE] } });
    expect(body).toEqual({ EmpCode: 'S3001', FromDate: '05/01/2024', ToDate: '29/02/2024', FY: '2024-25' });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body as object)).toEqual(['EmpCode', 'FromDate', 'ToDate', 'FY']);
    expect(page.reportDetails()).toEqual([expect.objectContaining(LINE)]);
    expect(bed.overlay.open).toBe(0);
  });

  it.each([[{ result: 'NotSuccess', data: { Table: [] } }], [{ result: 'error' }], ['fail' as const]])(
    'keeps the previous lines on %j, silently',
    async (reply) => {
      await enter();
      page.onChangeType('2024-25');
      page.onChange({ from: '2024-01-05', to: '2024-01-06' });
      await report({ result: 'Success', data: { Table: [LINE] } });
      // The second range sends a new request; its reply is the one that must leave the first line
      // standing.
      page.onChange({ from: '2024-01-07', to: '2024-01-08' });
      await report(reply);
      expect(page.reportDetails()).toHaveLength(1);
      expect(bed.toasts).toEqual([]);
      expect(bed.overlay.open).toBe(0);
    },
  );

  it('counts a cleared year as none', async () => {
    await enter();
    page.onChangeType('2024-25');
    page.onChangeType(null);
    page.onChange({ from: '2024-01-05', to: '2024-01-06' });
    expect(bed.toasts).toEqual([CHOOSE_YEAR]);
    bed.http.expectNone(() => true);
  });

  it('fills the table from the newest request only', async () => {
    await enter();
    page.onChangeType('2024-25');
    page.onChange({ from: '2024-01-05', to: '2024-01-06' });
    page.onChange({ from: '2024-02-05', to: '2024-02-06' });
    await settle();
    // Both requests are open together and answered in reverse, so the older reply arrives when its
    // ticket is no longer current.
    const [older, newer] = bed.http.match(() => true);
    newer.flush({ result: 'Success', data: { Table: [{ AttDate: 'newer' }] } });
    older.flush({ result: 'Success', data: { Table: [{ AttDate: 'older' }] } });
    await settle();
    expect(page.reportDetails().map((line) => line.AttDate)).toEqual(['newer']);
  });
});
