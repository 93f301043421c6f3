/*
 * Opens the timesheet details page with a chosen querystring and checks what it asks the back-end,
 * what it shows and what it tells the user. The open helper creates the page, lets it settle and
 * hands it back with the tools of the test bed, so a test can answer the request and settle again
 * before looking at the signals.
 */
import { TestBed } from '@angular/core/testing';
import { recordsTestBed, settle } from '../records.testing';
import { TimesheetdetailsPage } from './timesheetdetails.page';

const ENTRY = JSON.stringify({ DartSheetEntryID: 5102, EntryDate: '2026-12-02T00:00:00', EntryStatus: 'Pending' });

async function open(querystring?: string) {
  // Undefined leaves the option out altogether, so the route has no entry instead of an empty one.
  const bed = await recordsTestBed(querystring === undefined ? {} : { querystring });
  const fixture = TestBed.createComponent(TimesheetdetailsPage);
  // The first check runs ngOnInit, as showing the screen does.
  fixture.detectChanges();
  await settle();
  const page = fixture.componentInstance;
  return { ...bed, page };
}

describe('TimesheetdetailsPage', () => {
  it('asks for the entry of the route and shows its activities under its date', async () => {
    const { page, expectOne, toasts, loader } = await open(ENTRY);
    // The title comes from the entry itself, so it is already there while the request is still
    // unanswered.
    expect(page.title()).toBe('02 Dec 2026');
    const request = expectOne('EmpTimeSheetEntryDetails');
    expect(request.request.body).toEqual({ DartSheetEntryID: 5102 });
    request.flush({ result: 'Success', data: { Table: [{ Activities: 'Audit', FromTime: '10:00 AM' }] } });
    await settle();
    expect(page.activities()).toEqual([
      [
        { label: 'Activity', value: 'Audit' },
        { label: 'From Time', value: '10:00 AM' },
      ],
    ]);
    // No toast, one overlay with this text, and none left open at the end.
    expect([toasts, loader.shown, loader.open]).toEqual([[], ['Please Wait ...'], 0]);
  });

  it.each<[string, (request: ReturnType<Awaited<ReturnType<typeof open>>['expectOne']>) => void]>([
    ['"NotSuccess"', (r) => r.flush({ result: 'NotSuccess', data: { Table: [] } })],
    ['an HTTP failure', (r) => r.flush({ Message: 'Oops' }, { status: 500, statusText: 'Server Error' })],
    ['a reply that is not JSON', (r) => r.flush('<html>', { status: 200, statusText: 'OK' })],
  ])('%s says "No details available" and closes the overlay', async (_, answer) => {
    const { page, expectOne, toasts, loader } = await open(ENTRY);
    answer(expectOne('EmpTimeSheetEntryDetails'));
    await settle();
    expect(page.activities()).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(['No details available']);
    expect(loader.open).toBe(0);
  });

  it.each([
    ['no querystring', undefined],
    ['a malformed one', '{"DartSheetEntryID":'],
    ['an entry without an identifier', '{"EntryDate":"2026-12-02T00:00:00"}'],
  ])('%s loads nothing', async (_, querystring) => {
    // Nothing may be requested and nothing said: a toast is kept for a request that was made and
    // brought no details.
    const { http, toasts } = await open(querystring);
    http.verify();
    expect(toasts).toEqual([]);
  });
});
