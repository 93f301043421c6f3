/*
 * Checks how the claim request page files its cards and what it does with each kind of reply. The
 * page is built without being drawn, so the tests call its methods directly and watch the HTTP
 * requests, the toasts, the overlay texts and the spied navigation. The shared setup answers the
 * year request and fills in two complete cards, which leaves the claim request as the one to be
 * answered in a test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { rootUrl } from '../../../core/addresses';
import { leaveTestBed, settle } from '../../leave/leave-pages.testing';
import { blankCard } from '../claims/claim-card';
import { ExpenseclaimrequestPage } from './expenseclaimrequest.page';

describe('ExpenseclaimrequestPage', () => {
  async function setUp() {
    const bed = await leaveTestBed();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Only an injection context is given, no view: the page's query for the carousel stays
    // undefined and its optional calls are skipped.
    const page = TestBed.runInInjectionContext(() => new ExpenseclaimrequestPage());
    // The constructor has already asked for the years, so that request is answered before a test
    // starts.
    bed.http.expectOne(rootUrl + 'GetFinancialYear').flush({ result: 'Success', data: { Table: [] } });
    await settle();
    const card = {
      ...blankCard(),
      ngFinancialYear: '2026-27',
      ngBillDate: '2026-12-01',
      ngBillNumber: 'B-1',
      ngClaimAmount: 450,
      ngExpenseDetails: 'Lunch',
      ngFile: 'bill.pdf',
    };
    // Two cards that differ in id and bill number, both complete, so that Submit gets past its
    // check.
    page.forms.set([card, { ...card, id: card.id + 1000, ngBillNumber: 'B-2' }]);
    return { ...bed, page, navigate };
  }

  it.each<[string, object | 'http 409' | 'http 500', string[], boolean]>([
    [
      '"Success" goes to the dashboard, says so and starts again with one blank card',
      { result: 'Success', data: null },
      ['Applied Successfully'],
      true,
    ],
    [
      '"NotSuccess" shows the reason',
      { result: 'NotSuccess', data: 'Bill No B-1 is already claimed.' },
      ['Bill No B-1 is already claimed.'],
      false,
    ],
    ['"NotSuccess" without a text', { result: 'NotSuccess', data: { a: 1 } }, ['Something went wrong !'], false],
    ['"error"', { result: 'error', data: null }, ['Something went wrong !'], false],
    ['another word says nothing', { result: 'Pending', data: null }, [], false],
    ['an HTTP failure shows its message', 'http 409', ['Claims are closed.'], false],
    ['an HTTP failure without one', 'http 500', ['Something went wrong !'], false],
  ])('%s', async (_, reply, toasts, filed) => {
    const { page, http, overlays, navigate, toasts: shown } = await setUp();
    // Kept by reference: after a reply that files nothing, the page must still hold this very
    // array, with everything typed in it.
    const kept = page.forms();
    const done = page.submitAll();
    // A second tap while the first is under way. `expectOne` below would fail if it sent a request
    // too.
    void page.submitAll();
    const request = http.expectOne(rootUrl + 'ReimbursementRequest');
    expect(overlays.at(-1)).toBe('Applying ...');
    // One request carries both cards, one entry for each, in card order.
    expect(request.request.body.RemRequestList.map((entry: { ExpClaimCode: string }) => entry.ExpClaimCode)).toEqual([
      'Exp00021',
      'Exp00022',
    ]);
    if (reply === 'http 409') request.flush({ Message: 'Claims are closed.' }, { status: 409, statusText: 'Conflict' });
    else if (reply === 'http 500') request.flush('oops', { status: 500, statusText: 'Error' });
    else request.flush(reply);
    await done;
    expect(shown).toEqual(toasts);
    expect(navigate).toHaveBeenCalledTimes(filed ? 1 : 0);
    // The id is taken from the page's own card, because another call of `blankCard()` gives a
    // different one.
    if (filed) expect(page.forms()).toEqual([{ ...blankCard(), id: page.forms()[0]!.id }]);
    else expect(page.forms()).toBe(kept);
  });

  it('a "Success" that comes after the employee left still clears the filed cards, and moves nobody', async () => {
    const { page, http, navigate, toasts } = await setUp();
    const done = page.submitAll();
    // The employee leaves while the request is still open, and the answer comes only afterwards.
    page.ionViewWillLeave();
    http.expectOne(rootUrl + 'ReimbursementRequest').flush({ result: 'Success', data: null });
    await done;
    expect(toasts).toEqual(['Applied Successfully']);
    expect(navigate).not.toHaveBeenCalled();
    expect(page.forms()).toHaveLength(1);
    expect(page.forms()[0]!.ngBillNumber).toBeNull();
  });

  it('keeps Submit taken until the move to the dashboard has ended', async () => {
    const { page, http, navigate, toasts } = await setUp();
    let arrive!: (moved: boolean) => void;
    // Navigation hangs until the test calls `arrive`, which holds the page between the answer and
    // the dashboard.
    navigate.mockReturnValue(new Promise<boolean>((resolve) => (arrive = resolve)));
    const done = page.submitAll();
    http.expectOne(rootUrl + 'ReimbursementRequest').flush({ result: 'Success', data: null });
    await settle();
    // The second tap of a double tap, after the answer but while the screen is still on its way out.
    void page.submitAll();
    await settle();
    arrive(true);
    await done;
    http.expectNone(rootUrl + 'ReimbursementRequest');
    expect(toasts).toEqual(['Applied Successfully']);
  });

  it('an incomplete card stops Submit with its own text', async () => {
    const { page, http, toasts } = await setUp();
    // Only the second card lacks its file. The message counts from one, so index 1 reads "Form 2".
    page.forms.update(([first, second]) => [first!, { ...second!, ngFile: null }]);
    await page.submitAll();
    http.expectNone(rootUrl + 'ReimbursementRequest');
    expect(toasts).toEqual(['Please Upload File for Form 2']);
  });
});
