/*
 * Checks how leave status rows become labels and cards, and how the page behaves around its
 * LeaveStatus request. The first group calls the mapping functions directly. The second creates
 * the page on a test bed with a fake HTTP backend and recorded toasts and overlays, then drives it
 * through a submit helper that sends a status, answers it and waits for the page to finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { leaveTestBed, settle } from '../leave-pages.testing';
import { LeavestatusPage, leaveStatusCards, leaveTypeLabel, statusLabel } from './leavestatus.page';
import { afterDoubleTap } from '../../../core/single-flight.testing';

describe('leave status labels', () => {
  it.each([
    ['CL', 'Casual Leave'],
    ['CO', 'Comp Off'],
    ['OPH', 'Optional Leave'],
    ['EL', 'Privilege Leave'],
    ['SL', 'Sick Leave'],
    ['ML', 'Maternity Leave'],
    ['WFH', 'WFH'],
    ['PM', 'PM'],
    ['toString', 'toString'],
  ])('type %s reads %s', (code, label) => {
    // A code without a name of its own reads as itself. 'toString' is among the cases because a
    // bare lookup in a plain object would find the inherited function instead of falling back to
    // the code.
    expect(leaveTypeLabel(code)).toBe(label);
  });

  it.each([
    ['A', { label: 'Approved', colour: 'success' }],
    ['P', { label: 'Pending', colour: 'warning' }],
    ['R', { label: 'Rejected', colour: 'danger' }],
    ['X', undefined],
    ['', undefined],
  ])('status %j reads %j', (status, label) => {
    expect(statusLabel(status)).toEqual(label);
  });

  // Three rows go in and two cards come out: 'junk' is no row and is dropped, while the second row
  // keeps its place with empty texts, because 7 is no type code, 'soon' no date and 'Q' no known
  // status.
  it('reads cards from untrusted rows', () => {
    expect(
      leaveStatusCards([
        { LeaveType: 'EL', LeaveFromDate: '2024-03-05T00:00:00', LeaveStatus: 'A', Reason: 'Trip\nabroad' },
        { LeaveType: 7, LeaveFromDate: 'soon', LeaveStatus: 'Q' },
        'junk',
      ]),
    ).toEqual([
      {
        type: 'Privilege Leave',
        leaveOn: '05-Mar-2024',
        status: { label: 'Approved', colour: 'success' },
        reason: 'Trip\nabroad',
      },
      { type: '', leaveOn: '', status: undefined, reason: '' },
    ]);
    expect(leaveStatusCards({ Table: [] })).toEqual([]);
  });
});

describe('LeavestatusPage', () => {
  let page: LeavestatusPage;
  let fixture: ComponentFixture<LeavestatusPage>;
  let http: HttpTestingController;
  let toasts: string[];
  let overlays: string[];

  // The test bed has to be configured before the component is created. No Ionic outlet runs here,
  // so the entry hook is called by hand.
  beforeEach(async () => {
    ({ http, toasts, overlays } = await leaveTestBed());
    fixture = TestBed.createComponent(LeavestatusPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  });
  // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  async function submit(status: string, reply: object) {
    page.ngStatus.set(status);
    const done = page.onSubmitFn();
    // Lets the pending asynchronous steps run, so the request exists when expectOne looks for it.
    // The reply must then be flushed before done is awaited, or the wait would not end.
    await settle();
    const request = http.expectOne(rootUrl + 'LeaveStatus');
    expect(request.request.body).toEqual({ LeaveStatus: status, EmpCode: 'S3001' });
    // toEqual ignores the order of members, so the key order of the body is pinned separately.
    expect(Object.keys(request.request.body)).toEqual(['LeaveStatus', 'EmpCode']);
    request.flush(reply);
    await done;
    // Waits out the double-tap guard, so a test's next submit counts as a new request and not as a
    // repeat.
    await afterDoubleTap();
  }

  it('asks for a status first', async () => {
    await page.onSubmitFn();
    expect(toasts).toEqual(['Please Choose Status']);
    http.expectNone(rootUrl + 'LeaveStatus');
  });

  it('replaces the list on each submit; "NotSuccess" empties it', async () => {
    await submit('A', { result: 'Success', data: [{ LeaveType: 'CL', LeaveStatus: 'A' }] });
    expect(page.leaveStatusJSON()).toHaveLength(1);
    await submit('R', { result: 'NotSuccess', data: null });
    expect(page.leaveStatusJSON()).toEqual([]);
    // A single toast after two submits also shows that the successful first one stayed silent.
    expect(toasts).toEqual(['No Data Found']);
  });

  // Two ways to learn nothing new: a reply with an unlisted word, then a server error. The one
  // card from the first submit must survive both.
  it('a failure or an unknown word keeps the list', async () => {
    await submit('A', { result: 'Success', data: [{ LeaveType: 'CL', LeaveStatus: 'A' }] });
    await submit('P', { result: 'Maybe' });
    expect(page.leaveStatusJSON()).toHaveLength(1);
    page.ngStatus.set('P');
    const done = page.onSubmitFn();
    await settle();
    http.expectOne(rootUrl + 'LeaveStatus').flush(null, { status: 500, statusText: 'Error' });
    await done;
    expect(page.leaveStatusJSON()).toHaveLength(1);
  });

  it('draws the four lines of every card, empty ones too, the status in its colour beside its label', async () => {
    await submit('A', {
      result: 'Success',
      data: [
        { LeaveType: 'EL', LeaveFromDate: '2024-03-05T00:00:00', LeaveStatus: 'P', Reason: 'Trip\nabroad' },
        { LeaveType: 'WFH', LeaveStatus: 'Q' },
      ],
    });
    // The cards are signals until Angular renders them; reading the page earlier would find the
    // list without them.
    await fixture.whenStable();
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li.record')].map((card) =>
      [...card.querySelectorAll('.row')].map((row) => [
        row.querySelector('dt')?.textContent?.trim(),
        row.querySelector('dd')?.textContent?.trim(),
        row.querySelector('strong')?.className ?? '',
      ]),
    );
    expect(cards).toEqual([
      [
        ['Leave Type', 'Privilege Leave', ''],
        ['Leave On', '05-Mar-2024', ''],
        ['Status', 'Pending', 'status status-warning'],
        ['Reason', 'Trip\nabroad', ''],
      ],
      [
        ['Leave Type', 'WFH', ''],
        ['Leave On', '', ''],
        ['Status', '', ''],
        ['Reason', '', ''],
      ],
    ]);
  });

  it('a double tap on Submit asks once, under one overlay', async () => {
    page.ngStatus.set('A');
    // Both calls start before either can finish, as two quick taps would. expectOne fails if a
    // second request was sent, and the overlay list shows that only one was raised.
    const done = Promise.all([page.onSubmitFn(), page.onSubmitFn()]);
    await settle();
    http.expectOne(rootUrl + 'LeaveStatus').flush({ result: 'NotSuccess', data: null });
    await done;
    expect(overlays).toEqual(['Please Wait ...']);
  });
});
