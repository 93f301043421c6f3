/*
 * Tests how the claims list behaves when requests overlap, are refused or fail. The page is built
 * without its template, and its lifecycle methods are called by hand. Replies are flushed in a
 * chosen order, then the visible rows and the toasts are compared.
 */
import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { leaveTestBed, settle } from '../../leave/leave-pages.testing';
import { ReimbursementPage } from './reimbursement.page';

/**
 * A "Success" reply with one pending claim for each group code given, so a test can tell by the
 * code which reply filled the list.
 */
const rows = (...groups: string[]) => ({
  result: 'Success',
  data: { Table: groups.map((RemGrpcode) => ({ FirstName: 'Meera', RemGrpcode, ClaimMode: 'P', Amount: 1 })) },
});

describe('ReimbursementPage', () => {
  it('fills the list from the newest request only, when entry and pull-to-refresh overlap', async () => {
    const { http, toasts } = await leaveTestBed();
    const page = TestBed.runInInjectionContext(() => new ReimbursementPage());
    page.ionViewWillEnter();
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as never);
    // Requests come back in the order they were sent: entry first, then the refresh.
    const [older, newer] = http.match(rootUrl + 'Reimbursement');
    expect(newer!.request.body).toEqual({ Code: 'S3001' });
    newer!.flush(rows('NEW'));
    await settle();
    // The late answer to the older request must change nothing; without the page's `current`
    // check, 'OLD' would replace 'NEW'.
    older!.flush(rows('OLD'));
    await settle();
    expect(page.shown().map((row) => row.RemGrpcode)).toEqual(['NEW']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, object | 'http 500', string[], string[]]>([
    ['"NotSuccess" keeps the list', { result: 'NotSuccess', data: null }, ['KEPT'], ['No Details is available..']],
    ['an HTTP failure keeps it too', 'http 500', ['KEPT'], ['Something went wrong ...']],
    ['"Success" without a table empties it', { result: 'Success', data: null }, [], []],
  ])('%s', async (_, reply, groups, shown) => {
    const { http, toasts } = await leaveTestBed();
    const page = TestBed.runInInjectionContext(() => new ReimbursementPage());
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'Reimbursement').flush(rows('KEPT'));
    await settle();
    // A second entry, not a pull-to-refresh: doRefresh empties the list before asking, so it could
    // not show that the old rows are kept.
    page.ionViewWillEnter();
    const request = http.expectOne(rootUrl + 'Reimbursement');
    if (reply === 'http 500') request.flush(null, { status: 500, statusText: 'Error' });
    else request.flush(reply);
    await settle();
    expect(page.shown().map((row) => row.RemGrpcode)).toEqual(groups);
    expect(toasts).toEqual(shown);
  });
});
