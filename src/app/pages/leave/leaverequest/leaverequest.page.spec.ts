/*
 * Drives LeaverequestPage through its handlers and signals, with HTTP, storage, toasts, the loader
 * and navigation replaced by fakes that record what happens. The setup enters the page and answers
 * its two opening requests, so a test starts with one leave type and one balance loaded. A test
 * then makes choices, claims the request they caused, flushes a reply and waits for the page to
 * take it in. What the page did is read from its signals and from the shared toasts, navigations
 * and loader records, which are renewed for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { rootUrl } from '../../../core/addresses';
import { ConfigService } from '../../../core/config.service';
import { LoaderService } from '../../../core/loader.service';
import { recordingLoader } from '../../../core/loader.testing';
import { LocalStore } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../../platform/testing';
import { LeaverequestPage, balancesOf } from './leaverequest.page';
import { afterDoubleTap } from '../../../core/single-flight.testing';

/**
 * A zero timeout runs after the pending promise callbacks, so the page's code behind an await has
 * handled a flushed reply before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LeaverequestPage', () => {
  let page: LeaverequestPage;
  let fixture: ComponentFixture<LeaverequestPage>;
  let http: HttpTestingController;
  // Message and position in order of appearance; toasts raised through ConfigService carry the
  // mark "config" instead of a position.
  let toasts: [string, string | undefined][];
  let navigations: string[];
  /** The overlays each piece of work ran under, and how many are still open. */
  let loader: ReturnType<typeof recordingLoader>;

  beforeEach(async () => {
    toasts = [];
    loader = recordingLoader();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: LoaderService, useValue: loader },
        {
          provide: ToastService,
          useValue: { toastFn: async (message: string, position?: string) => void toasts.push([message, position]) },
        },
      ],
    });
    // The store is seeded before LocalStore is loaded and before the page is created and entered.
    // The Code given here is the EmpCode that the request bodies are later checked against.
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
      intro: 'true',
      token: 'true',
      lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001', FirstName: 'Asha' } }),
    });
    await TestBed.inject(LocalStore).load();
    // Replacing toastFn here lets a test tell which of the two services raised a toast.
    vi.spyOn(TestBed.inject(ConfigService), 'toastFn').mockImplementation(async (message) => {
      toasts.push([message, 'config']);
    });
    http = TestBed.inject(HttpTestingController);
    navigations = [];
    // The router has no routes, so a real move to the dashboard would fail. The spy notes the
    // address and reports success instead.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    fixture = TestBed.createComponent(LeaverequestPage);
    page = fixture.componentInstance;
    // No Ionic outlet hosts the fixture, so the enter and leave hooks have to be called by hand.
    page.ionViewWillEnter();
    // Two of the three rows are unusable, one without LeaveShortName and one that is no object;
    // the page is expected to list CL alone.
    http.expectOne(rootUrl + 'GetLeaveType').flush({
      result: 'Success',
      data: { Table: [{ LeaveShortName: 'CL', LeaveTypeName: 'Casual Leave' }, { LeaveTypeName: 'no code' }, 'junk'] },
    });
    http
      .expectOne(rootUrl + 'ViewLeaveBalance')
      .flush({ result: 'Success', data: [{ RequestShortCode: 'CL', AvailableLeaves: 6 }] });
    await settle();
  });

  // Fails a test that leaves a request unclaimed, so an unexpected send is caught even where no
  // expectNone is written.
  afterEach(() => http.verify());

  // match takes the requests it returns off the open list, so a second call gives just those sent
  // since the first.
  const checks = () => http.match(rootUrl + 'CheckPermission');

  /** What the form shows top to bottom: each field's label with its mark, or the mode choice. */
  const shownFields = async () => {
    // The fields are read once the fixture is stable, so they reflect the choice just made.
    await fixture.whenStable();
    // A field holding a radio group is reported as "mode". Runs of white space are folded into one
    // blank, so line breaks in the template do not affect the labels.
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-form-field')].map((field) =>
      field.querySelector('ion-radio-group')
        ? 'mode'
        : (field.querySelector('.form-field-label')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
    );
  };
  const mode = (value: string) => new CustomEvent('ionChange', { detail: { value } });

  // The range fields stand on the untouched form but go once CL is chosen without a mode, then the
  // mode decides which come back. PM and WFH show no mode choice.
  it.each<[string, (page: LeaverequestPage) => void, string[]]>([
    [
      'before a type is chosen',
      () => {},
      ['Leave Type *', 'Reason *', 'mode', 'Choose From and To Date :', 'No of Days'],
    ],
    ['a type without a mode yet', (p) => p.onChangeType('CL'), ['Leave Type *', 'Reason *', 'mode']],
    [
      'a half day',
      (p) => (p.onChangeType('CL'), p.onChangeRadio(mode('HalfDay'))),
      ['Leave Type *', 'Reason *', 'mode', 'Half Day On *', 'Period *'],
    ],
    [
      'a permission',
      (p) => p.onChangeType('PM'),
      ['Leave Type *', 'Reason *', 'Choose Date :', 'Select From Hours *', 'Select To Hours *'],
    ],
    ['work from home', (p) => p.onChangeType('WFH'), ['Leave Type *', 'Reason *', 'Choose Date :']],
  ])('%s: the form shows its fields in order', async (_, choose, labels) => {
    choose(page);
    expect(await shownFields()).toEqual(labels);
  });

  it('loads the types and balances, closing the overlay', () => {
    expect(page.leaveTypes()).toEqual([{ value: 'CL', label: 'Casual Leave' }]);
    expect(page.leaveBalance()).toEqual([{ RequestShortCode: 'CL', AvailableLeaves: '6' }]);
    // One overlay covers both opening requests, and a count of zero shows that it was closed
    // again.
    expect(loader.shown).toEqual(['Please Wait ...']);
    expect(loader.open).toBe(0);
  });

  // Replies held back past the overlay's cap, arriving after the screen was shown again.
  it('a stale types or balances reply does not replace the fresh one', async () => {
    // Entering twice leaves two requests of each kind open, and match returns them in sending
    // order, so the first of each pair is the stale one. Flushing the fresh replies first makes
    // the stale ones arrive last.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    const [staleTypes, freshTypes] = http.match(rootUrl + 'GetLeaveType');
    const [staleBalances, freshBalances] = http.match(rootUrl + 'ViewLeaveBalance');
    const types = (code: string) => ({
      result: 'Success',
      data: { Table: [{ LeaveShortName: code, LeaveTypeName: code }] },
    });
    const balances = (code: string) => ({ result: 'Success', data: [{ RequestShortCode: code, AvailableLeaves: 1 }] });
    freshTypes.flush(types('EL'));
    freshBalances.flush(balances('EL'));
    await settle();
    staleTypes.flush(types('OLD'));
    staleBalances.flush(balances('OLD'));
    await settle();
    expect(page.leaveTypes()).toEqual([{ value: 'EL', label: 'EL' }]);
    expect(page.leaveBalance()).toEqual([{ RequestShortCode: 'EL', AvailableLeaves: '1' }]);
  });

  it('a balance reply without a result empties the cards and says so; a failure keeps them', async () => {
    // The two replies are judged apart: "NotSuccess" empties the types, while the failed balance
    // request leaves the one card in place.
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'GetLeaveType').flush({ result: 'NotSuccess' });
    http.expectOne(rootUrl + 'ViewLeaveBalance').flush(null, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.leaveBalance()).toHaveLength(1);
    expect(page.leaveTypes()).toEqual([]);
    page.ionViewWillEnter();
    http.expectOne(rootUrl + 'GetLeaveType').flush({ result: 'Success', data: { Table: [] } });
    http
      .expectOne(rootUrl + 'ViewLeaveBalance')
      .flush({ result: '', data: [{ RequestShortCode: 'CL', AvailableLeaves: 6 }] });
    await settle();
    expect(page.leaveBalance()).toEqual([]);
    // A single toast in the whole test means the earlier failure and the refused types raised
    // none.
    expect(toasts).toEqual([['No details found', 'config']]);
  });

  it('a full-day range shows the day count and Apply', () => {
    page.onChangeType('CL');
    expect(page.isApply()).toBe(false);
    expect(page.ngLeaveFor()).toBe('');
    page.onChangeRadio(new CustomEvent('ionChange', { detail: { value: 'FullDay' } }));
    page.onChange({ from: '2024-03-01', to: '2024-03-10' });
    // 1 to 10 March is a difference of 9 days, and both ends count, which gives 10.
    expect(page.ngNoOfDays()).toBe(10);
    expect(page.isApply()).toBe(true);
  });

  describe('permission hours', () => {
    beforeEach(() => {
      page.onChangeType('PM');
      page.onChangeDateSingle('2024-03-05');
    });

    // Both hours are written before the handler is called, so one call sees the finished pair and
    // sends at most one check.
    const setHours = (from: string | null, to: string | null) => {
      page.ngFromhours.set(from);
      page.ngTohours.set(to);
      page.onChangePermissionHours();
    };

    // 10:00 to 12:01 is 121 minutes against a limit of 120, so Apply stays hidden even though the
    // back-end answers "Success", and the limit message replaces its text. 22:30 to 00:15 runs
    // past midnight and counts as 105 minutes.
    it.each<[string, string, object, string, boolean]>([
      ['10:00', '12:00', { result: 'Success', data: 'Allowed' }, 'Allowed', true],
      ['10:00', '12:01', { result: 'Success', data: 'Allowed' }, 'Unable to apply upto "02:00:00" at a time', false],
      ['22:30', '00:15', { result: 'Success', data: 'Allowed' }, 'Allowed', true],
      ['10:00', '11:00', { result: 'Not Success', data: 'Limit reached' }, 'Limit reached', false],
    ])('%s to %s answered %j toasts %j, Apply %s', async (from, to, reply, toast, apply) => {
      setHours(from, to);
      const [check] = checks();
      expect(check.request.body).toEqual({ LeaveType: 'PM', EmpCode: 'E1001', TotalHours: page.formattedDifference() });
      check.flush(reply);
      await settle();
      expect(toasts).toEqual([[toast, undefined]]);
      expect(page.isApply()).toBe(apply);
    });

    it('sends no check until both times are set', () => {
      setHours(null, '12:00');
      // This also shows that picking the day of a permission sends no check by itself, unlike a
      // work-from-home day.
      expect(checks()).toHaveLength(0);
      expect(page.formattedDifference()).toBeNull();
      expect(page.isApply()).toBe(false);
    });

    it('a new From Hours recomputes, rechecks and hides Apply until the check passes', async () => {
      setHours('10:00', '11:00');
      checks()[0].flush({ result: 'Success', data: 'ok' });
      await settle();
      expect(page.isApply()).toBe(true);
      setHours('09:00', '11:00');
      // Asserted before the recheck is answered: the approval of the old hours must not carry over
      // to the new ones. 09:00 to 11:00 is exactly 120 minutes, which is still allowed.
      expect(page.isApply()).toBe(false);
      const [recheck] = checks();
      expect(recheck.request.body.TotalHours).toBe('02:00');
      recheck.flush({ result: 'Success', data: 'ok' });
      await settle();
      expect(page.isApply()).toBe(true);
    });

    // The newer check covers three hours and is over the limit. The older one, for a permitted
    // single hour, is answered last with "Success" and would bring Apply back if late replies were
    // not ignored.
    it('a late reply to an older check does not decide Apply', async () => {
      setHours('10:00', '11:00');
      setHours('10:00', '13:00');
      const [older, newer] = checks();
      newer.flush({ result: 'Success', data: 'ok' });
      await settle();
      expect(page.isApply()).toBe(false);
      older.flush({ result: 'Success', data: 'ok' });
      await settle();
      expect(page.isApply()).toBe(false);
    });

    it('a failed check shows the back-end message', async () => {
      setHours('10:00', '11:00');
      checks()[0].flush({ Message: 'Server busy' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(toasts).toEqual([['Server busy', undefined]]);
      expect(page.isApply()).toBe(false);
    });
  });

  it('a work-from-home day is checked first, and a refusal hides Apply', async () => {
    page.onChangeType('WFH');
    page.onChangeDateSingle('2024-03-05');
    const [check] = checks();
    // A work-from-home check carries no TotalHours, since there are no hours to measure.
    expect(check.request.body).toEqual({ LeaveType: 'WFH', EmpCode: 'E1001' });
    check.flush({ result: 'Success', data: '3 days left' });
    await settle();
    expect(page.isApply()).toBe(true);
    page.onChangeDateSingle('2024-03-06');
    checks()[0].flush({ result: 'Not Success', data: 'Limit reached' });
    await settle();
    expect(page.isApply()).toBe(false);
    // The back-end's text is shown for a pass as well as for a refusal.
    expect(toasts.map(([message]) => message)).toEqual(['3 days left', 'Limit reached']);
  });

  it('missing inputs toast in the middle and send nothing', async () => {
    await page.submitFn();
    page.onChangeType('CL');
    // Waits so that the second submit counts as a new tap. With the type now set, the check moves
    // on to the missing remarks.
    await afterDoubleTap();
    await page.submitFn();
    expect(toasts).toEqual([
      ['Please Choose Leave Type', 'middle'],
      ['Please Enter Remarks', 'middle'],
    ]);
    http.expectNone(rootUrl + 'Applyleave');
  });

  describe('Apply', () => {
    // Fills in a request that passes the checks: type, reason, mode and a range of three days.
    function fill() {
      page.onChangeType('EL');
      page.ngRemarks.set('Trip');
      page.onChangeRadio(new CustomEvent('ionChange', { detail: { value: 'FullDay' } }));
      page.onChange({ from: '2024-03-05', to: '2024-03-07' });
    }

    async function applyWith(reply: object, status = 200) {
      fill();
      // The promise is kept, not awaited, because submitFn ends only after the reply. Awaiting it
      // here would hang, as the flush comes further down.
      const done = page.submitFn();
      const request = http.expectOne(rootUrl + 'Applyleave');
      expect(loader.shown).toContain('Applying ...');
      request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await done;
      return request.request.body;
    }

    it('"Success" opens the dashboard, toasts and clears the form', async () => {
      const body = await applyWith({ result: 'Success', data: 'ok' });
      expect(body).toMatchObject({ FromDate: '05/03/2024', ToDate: '07/03/2024', LeaveType: 'EL', Reason: 'Trip' });
      expect(navigations).toEqual(['/dashboard']);
      expect(toasts).toEqual([['Applied Successfully', undefined]]);
      expect(page.ngLeaveType()).toBeNull();
      expect(page.ngRemarks()).toBe('');
      expect(page.isApply()).toBe(false);
      expect(loader.open).toBe(0);
    });

    // These results are refusals the user can act on, so the typed form has to survive, whereas
    // "error" below clears it.
    it.each(['NotSuccess', 'CLDays', 'clubbedcontiniousleave', 'InterveningweekOff'])(
      '"%s" shows the back-end text and keeps the form',
      async (result) => {
        await applyWith({ result, data: `Refused: ${result}` });
        expect(toasts).toEqual([[`Refused: ${result}`, undefined]]);
        expect(page.ngLeaveType()).toBe('EL');
        expect(page.ngFromDate()).toBe('2024-03-05');
        expect(navigations).toEqual([]);
      },
    );

    it('"error" toasts and clears the form, staying on the screen', async () => {
      await applyWith({ result: 'error', data: null });
      expect(toasts).toEqual([['Something went wrong !', undefined]]);
      expect(page.ngLeaveType()).toBeNull();
      expect(navigations).toEqual([]);
    });

    it('a "Success" that comes after the user left still toasts, but moves nobody', async () => {
      fill();
      const done = page.submitFn();
      // Leaving before the reply comes is the point: the leave was filed, so the user is told, but
      // must not be pulled away from another screen.
      page.ionViewWillLeave();
      http.expectOne(rootUrl + 'Applyleave').flush({ result: 'Success', data: 'ok' });
      await done;
      expect(toasts).toEqual([['Applied Successfully', undefined]]);
      expect(navigations).toEqual([]);
    });

    it('a second tap while the leave is on its way sends nothing more', async () => {
      fill();
      // Both calls are made in the same turn, before any reply. expectOne would fail on two
      // requests.
      const done = Promise.all([page.submitFn(), page.submitFn()]);
      http.expectOne(rootUrl + 'Applyleave').flush({ result: 'NotSuccess', data: 'No' });
      await done;
      expect(loader.shown.filter((message) => message === 'Applying ...')).toHaveLength(1);
    });

    it('a second tap while "Success" still leads to the dashboard files nothing more', async () => {
      // Holds the resolver of the navigation promise, so the test decides when the move to the
      // dashboard ends.
      let arrive!: (moved: boolean) => void;
      vi.mocked(TestBed.inject(Router).navigateByUrl).mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (arrive = resolve)),
      );
      fill();
      const first = page.submitFn();
      http.expectOne(rootUrl + 'Applyleave').flush({ result: 'Success', data: 'ok' });
      await settle();
      await afterDoubleTap();
      // The form is filled again and the double-tap time has passed, so what stops this submit is
      // the first one, still waiting for its navigation.
      fill();
      await page.submitFn();
      http.expectNone(rootUrl + 'Applyleave');
      // Without this the first submit would never finish and the next await would hang.
      arrive(true);
      await first;
      expect(toasts).toEqual([['Applied Successfully', undefined]]);
    });

    it('a failed request closes the overlay and keeps the form', async () => {
      await applyWith({ Message: 'Invalid request' }, 400);
      expect(loader.open).toBe(0);
      expect(page.ngLeaveType()).toBe('EL');
    });
  });
});

describe('balancesOf', () => {
  // Numbers become text. Rows without RequestShortCode and null rows are skipped, and data that is
  // no array gives no cards instead of an error.
  it.each<[unknown, object[]]>([
    [[{ RequestShortCode: 'EL', AvailableLeaves: 12.5 }], [{ RequestShortCode: 'EL', AvailableLeaves: '12.5' }]],
    [
      [{ RequestShortCode: 'SL', AvailableLeaves: '3' }, { AvailableLeaves: 1 }, null],
      [{ RequestShortCode: 'SL', AvailableLeaves: '3' }],
    ],
    ['No records', []],
    [{ Table: [] }, []],
  ])('%j shows %j', (data, cards) => {
    expect(balancesOf(data)).toEqual(cards);
  });
});
