/*
 * Covers the field-trip screen in two layers. The first three suites call the functions of
 * `field-trip` directly with fixed rows and a fixed moment; the last drives `DistancePage` over
 * fake position, geocoder and HTTP. Its `beforeEach` leaves one open trip listed and that first
 * list request answered, so a test starts an action without awaiting it, uses `answer` to reply to
 * the request it triggers, then awaits the action. Toasts collect in `toasts`, and the recording
 * loader shows whether the overlay was closed again. `NOW` is both passed to the body builders and
 * set as the system time, hence the recurring 02:30 PM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { rootUrl } from '../../../core/addresses';
import { LoaderService } from '../../../core/loader.service';
import { recordingLoader } from '../../../core/loader.testing';
import { LocalStore } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import { FakeKeyValueStore, FakePosition, FakeReverseGeocoder, provideFakePlatform } from '../../../platform/testing';
import { DistancePage, NO_POSITION } from './distance.page';
import { EMPTY_FORM, TripForm, endTripBody, formProblem, kmText, startTripBody, tripsOf } from './field-trip';
import { afterDoubleTap } from '../../../core/single-flight.testing';
import { shownRows } from '../../../ui/label-values/label-values';

/**
 * Passes all of the form's checks, so a case that blanks one field of it fails for that field
 * alone.
 */
const FULL: TripForm = {
  CustomerName: 'Kaveri Stores',
  MobileNo: '9876543210',
  EnterFromLocation: 'Office',
  EnterToLocation: 'Jayanagar',
  Remarks: 'Demo',
};
const PLACE = { lat: 12.9716, lng: 77.5946, address: '12, MG Road, Bengaluru' };
// 5 Mar 2024, 14:30 local time.
const NOW = new Date(2024, 2, 5, 14, 30, 5);
/**
 * What the page makes of the fake geocoder's first address through `generateAddress`; `PLACE`
 * above skips that step and carries its own shorter text.
 */
const ADDRESS = '12, MG Road, Shivaji Nagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India, IN';

/**
 * Open because `KM` is null while `Id` is present; `tripCard` looks at those two and not at the
 * missing end date.
 */
const openRow = {
  Id: 7,
  CustomerName: 'Kaveri Stores',
  FromAddress: 'MG Road',
  ToAddress: null,
  EnterFromLocation: 'Office',
  EnterToLocation: 'Jayanagar',
  StartDate: '2024-03-05T00:00:00',
  StartTime: '09:30 AM',
  EndDate: null,
  EndTime: null,
  KM: null,
  Remarks: 'Demo',
};
/**
 * The distance is what closes this trip: `KM` 3.456 makes `isOpen` false. Its `Id` 6 differs from
 * the open row's 7, so a test can tell which list was kept.
 */
const endedRow = {
  ...openRow,
  Id: 6,
  ToAddress: 'Jayanagar 4th Block',
  EndDate: '2024-03-05T00:00:00',
  EndTime: '11:05 AM',
  KM: 3.456,
};

describe('the trip form', () => {
  // Each case empties one field more than the case after it: the first empty field in form order wins.
  it.each([
    ['everything empty', EMPTY_FORM, 'Enter Customer Name'],
    ['only the name typed', { ...EMPTY_FORM, CustomerName: 'A' }, 'Enter Mobile Name'],
    ['no from address', { ...FULL, EnterFromLocation: '', EnterToLocation: '', Remarks: '' }, 'Enter From Address'],
    ['no to address', { ...FULL, EnterToLocation: '', Remarks: '' }, 'Enter To Address'],
    ['no remarks', { ...FULL, Remarks: '' }, 'Enter Remarks'],
    ['a later field missing does not hide an earlier one', { ...FULL, MobileNo: '', Remarks: '' }, 'Enter Mobile Name'],
    ['blanks are not empty: a mobile number of spaces passes', { ...FULL, MobileNo: '   ' }, undefined],
    ['nothing else is checked on the mobile number', { ...FULL, MobileNo: 'abc' }, undefined],
  ])('%s', (_name, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('"FieldVisit" bodies', () => {
  it("a start carries the typed fields, the place and the 12-hour time, in the back-end's order", () => {
    const body = startTripBody(101, FULL, PLACE, NOW);
    // Comparing entries rather than the object makes the field order count; `toEqual` on two
    // objects would ignore it.
    expect(Object.entries(body)).toEqual([
      ['EmployeeID', 101],
      ['CustomerName', 'Kaveri Stores'],
      ['MobileNo', '9876543210'],
      ['Remarks', 'Demo'],
      ['FromAddress', '12, MG Road, Bengaluru'],
      ['StartDate', '2024-03-05'],
      ['Fromlatitude', 12.9716],
      ['Fromlongitude', 77.5946],
      ['StartTime', '02:30 PM'],
      ['EnterFromLocation', 'Office'],
      ['EnterToLocation', 'Jayanagar'],
    ]);
  });

  it("an end sends the trip's StartDate exactly as listed, with the end place and time", () => {
    // The trip goes through `tripsOf` so that `StartDate` is the text the card really keeps:
    // "2024-03-05T00:00:00" goes back with its time part, while `EndDate` is freshly formatted as
    // "2024-03-05". The `?? []` is there because `tripsOf` may return undefined.
    const [trip] = tripsOf({ result: 'Success', data: { Table: [openRow] } }) ?? [];
    expect(Object.entries(endTripBody(101, trip!, { ...PLACE, address: '' }, NOW))).toEqual([
      ['EmployeeID', 101],
      ['Id', 7],
      ['ToAddress', ''],
      ['Tolatitude', 12.9716],
      ['Tolongitude', 77.5946],
      ['StartDate', '2024-03-05T00:00:00'],
      ['EndTime', '02:30 PM'],
      ['EndDate', '2024-03-05'],
    ]);
  });
});

describe('the trip cards', () => {
  it.each([
    [12.5, '12.50'],
    [3.456, '3.46'],
    [0.4, '0.40'],
    [1234.567, '1,234.57'],
    ['7.1', '7.10'],
    [0, undefined],
    [null, undefined],
    ['far', undefined],
  ])('KM %j shows as %j', (km, shown) => {
    // Text is converted first, so '7.1' becomes 7.1 and then "7.10", while 'far' becomes NaN and
    // gives undefined. Zero is refused as well, which later keeps the KM row off the card.
    expect(kmText(km)).toBe(shown);
  });

  // The lines before and after "GPS To Address" are kept in two lists because that row comes
  // between them once a trip has ended.
  const opening: [string, string][] = [
    ['Customer Name', 'Kaveri Stores'],
    ['GPS From Address', 'MG Road'],
  ];
  const typed: [string, string][] = [
    ['From Address', 'Office'],
    ['To Address', 'Jayanagar'],
    ['From Time', '05 Mar 2024 09:30 AM'],
  ];
  it.each([
    [
      'an open trip offers "End trip", an empty "To Time" and no other row of its end',
      openRow,
      true,
      [...opening, ...typed, ['To Time', ''], ['Remarks', 'Demo']],
    ],
    [
      'an ended trip shows where and when it ended, and its kilometres',
      endedRow,
      false,
      [
        ...opening,
        ['GPS To Address', 'Jayanagar 4th Block'],
        ...typed,
        ['To Time', '05 Mar 2024 11:05 AM'],
        ['KM', '3.46'],
        ['Remarks', 'Demo'],
      ],
    ],
    [
      'a trip of 0 km shows neither the KM row nor "End trip"',
      { ...endedRow, KM: 0, Remarks: '' },
      false,
      [...opening, ['GPS To Address', 'Jayanagar 4th Block'], ...typed, ['To Time', '05 Mar 2024 11:05 AM']],
    ],
    [
      'a row with no fields keeps the lines every card has, empty',
      {},
      false,
      ['Customer Name', 'GPS From Address', 'From Address', 'To Address', 'From Time', 'To Time'].map((label) => [
        label,
        '',
      ]),
    ],
  ])('%s', (_name, row, isOpen, lines) => {
    const [trip] = tripsOf({ result: 'Success', data: { Table: [row] } }) ?? [];
    // A `KM` of 0 counts as a distance here, so that trip is not open even though no KM row is
    // shown. The row `{}` has no distance either, but without an `Id` it is not open.
    expect(trip?.isOpen).toBe(isOpen);
    // Rows without `keepEmpty` drop out when their value is empty, as "Remarks" does in the 0 km
    // case; "To Time" has the flag and stays with an empty value.
    expect(shownRows(trip?.rows ?? []).map(({ label, value }) => [label, value])).toEqual(lines);
  });

  it.each([
    ['"NotSuccess"', { result: 'NotSuccess', data: { Table: [openRow] } }, undefined],
    ['a text for the table', { result: 'Success', data: { Table: 'none' } }, []],
    ['rows with missing fields and no id', { result: 'Success', data: { Table: [{}, 5] } }, [expect.anything()]],
  ])('%s: no list to show, or one that cannot throw', (_name, reply, expected) => {
    const trips = tripsOf(reply);
    expect(trips).toEqual(expected);
    // Runs for the last case alone, the one that yields a card: of `[{}, 5]` the number is
    // dropped, and the empty row gets an empty `StartDate` instead of undefined.
    if (trips?.[0]) expect(trips[0]).toMatchObject({ StartDate: '', isOpen: false });
  });
});

describe('DistancePage', () => {
  let page: DistancePage;
  let http: HttpTestingController;
  let toasts: string[];
  let loader: ReturnType<typeof recordingLoader>;
  // Looked up at each call, since every test configures a new injector with its own fakes.
  const position = () => TestBed.inject(POSITION) as FakePosition;
  const geocoder = () => TestBed.inject(REVERSE_GEOCODER) as FakeReverseGeocoder;

  // `match` also takes the requests it returns off the pending list, so each can be fetched once.
  // The whole URL is compared, which keeps "FieldVisit" from catching "ViewFieldVisit".
  const requests = (endpoint: string): TestRequest[] => http.match((request) => request.url === rootUrl + endpoint);

  async function until(check: () => boolean): Promise<void> {
    // `waitFor` retries as long as the callback throws, so a false check has to become an error.
    await vi.waitFor(() => {
      if (!check()) throw new Error('not yet');
    });
  }

  /** Answers the next request to `endpoint` once it is sent. */
  async function answer(endpoint: string, reply: unknown): Promise<unknown> {
    let request: TestRequest | undefined;
    // The page reads the position and the address before it posts, so the request appears some
    // turns after the action began. Awaiting the action before calling this would hang, because
    // the action itself waits for the reply.
    await until(() => (request = requests(endpoint)[0]) !== undefined);
    const body = request!.request.body;
    // The 500 status makes the post fail, which leads the page into its `catch` branches.
    if (reply === 'failure') request!.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
    else request!.flush(reply as object);
    return body;
  }

  function type(form: Partial<TripForm>): void {
    for (const [key, value] of Object.entries(form)) {
      // The template is never rendered in this suite, so typing is simulated by handing the page
      // the event an `ion-input` would send.
      page.onTyped(key as keyof TripForm, new CustomEvent('ionInput', { detail: { value } }));
    }
  }

  beforeEach(async () => {
    // Just `Date` is faked. Timers must stay real, or the retries of `waitFor` would not advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    toasts = [];
    loader = recordingLoader();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ToastService, useValue: { toastFn: async (message: string) => void toasts.push(message) } },
        { provide: LoaderService, useValue: loader },
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      ],
    });
    // The store has to be seeded before `load` reads it, and both must come before
    // `ionViewWillEnter`, which loads no list without an employee record. The `EmployeeID` 101
    // comes back in the request bodies.
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
      intro: 'true',
      token: 'true',
      lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001', EmployeeID: 101 } }),
    });
    await TestBed.inject(LocalStore).load();
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(DistancePage).componentInstance;
    page.ionViewWillEnter();
    expect(await answer('ViewFieldVisit', { result: 'Success', data: { Table: [openRow] } })).toEqual({
      EmployeeID: 101,
    });
    // Flushing the reply does not update the list at once: `getFieldVisit` resumes in a later turn
    // and sets the signal then.
    await until(() => page.fieldVisitJson().length === 1);
    // `freshPlace` warns when the position or the address fails, which several tests provoke on
    // purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  it('starts a trip with a fresh position and its address, empties the form on "Success" and reloads', async () => {
    type(FULL);
    const started = page.startTrip();
    const body = await answer('FieldVisit', { result: 'Success', data: null });
    await started;
    expect(body).toMatchObject({ FromAddress: ADDRESS, Fromlatitude: 12.9716, StartTime: '02:30 PM' });
    expect(position().calls).toEqual([{ maximumAge: 0, timeout: 10000, enableHighAccuracy: true }]);
    expect(geocoder().calls[0]).toMatchObject({ maxResults: 5 });
    expect(page.form()).toEqual(EMPTY_FORM);
    expect(toasts).toEqual(['Start at 02:30 PM']);
    // The reload is started without being awaited, so `startTrip` has already resolved while this
    // request is still pending.
    await answer('ViewFieldVisit', { result: 'Success', data: { Table: [endedRow, openRow] } });
    await until(() => page.fieldVisitJson().length === 2);
    expect(loader.open).toBe(0);
  });

  it.each([
    ['"NotSuccess"', { result: 'NotSuccess', data: null }, 'You already punched today'],
    ['an HTTP failure', 'failure', 'Something went wrong !'],
  ])('keeps what was typed on %s', async (_name, reply, toast) => {
    type(FULL);
    const started = page.startTrip();
    await answer('FieldVisit', reply);
    await started;
    expect(toasts).toEqual([toast]);
    // `insertCheckInOut` returns false for both replies, and the form is emptied on true alone.
    // The reload sits in the "Success" branch too, so no list request follows.
    expect(page.form()).toEqual(FULL);
    expect(requests('ViewFieldVisit')).toEqual([]);
    expect([page.isSending(), loader.open]).toEqual([false, 0]);
  });

  it('without a position sends nothing, says so and keeps the form', async () => {
    // Makes the position read reject; `freshPlace` then returns undefined and the action stops
    // before it builds a body.
    position().next = new PlatformError('failed', 'timeout');
    type(FULL);
    await page.startTrip();
    expect(toasts).toEqual([NO_POSITION]);
    expect(requests('FieldVisit')).toEqual([]);
    expect(page.form()).toEqual(FULL);
  });

  it('a failed form check sends nothing and asks for no position', async () => {
    type({ ...FULL, EnterToLocation: '' });
    await page.startTrip();
    expect(toasts).toEqual(['Enter To Address']);
    // The form check runs ahead of `send`, so neither the overlay nor the position read is
    // reached.
    expect(position().calls).toEqual([]);
  });

  it('ends a trip with a fresh position; a failed address lookup sends the empty address, never an older one', async () => {
    type(FULL);
    // This refused start exists to have one address looked up successfully. If the page kept it,
    // the end below would send that text instead of the empty one.
    const started = page.startTrip();
    await answer('FieldVisit', { result: 'NotSuccess', data: null });
    await started;
    await afterDoubleTap();
    geocoder().next = new PlatformError('failed');
    const [trip] = page.fieldVisitJson();
    const ended = page.endTrip(trip!);
    const body = await answer('FieldVisit', { result: 'Success', data: null });
    await ended;
    expect(body).toMatchObject({ Id: 7, ToAddress: '', Tolatitude: 12.9716, StartDate: '2024-03-05T00:00:00' });
    expect(position().calls).toHaveLength(2);
    expect(toasts.at(-1)).toBe('End at 02:30 PM');
  });

  it('a second tap while a send runs does nothing', async () => {
    type(FULL);
    const first = page.startTrip();
    const second = page.startTrip();
    // Start and end share the single key "send", so an end is dropped during a start just as a
    // second start is. The dropped calls still resolve, or the `Promise.all` below would never
    // finish.
    const third = page.endTrip(page.fieldVisitJson()[0]!);
    await answer('FieldVisit', { result: 'Success', data: null });
    await Promise.all([first, second, third]);
    expect(requests('FieldVisit')).toEqual([]);
    expect(position().calls).toHaveLength(1);
  });

  it('a late list reply does not overwrite a fresher one, and a failed one leaves the list', async () => {
    const older = page.getFieldVisit();
    const newer = page.getFieldVisit();
    // Both requests must already be out here, as nothing is awaited in between. They come in
    // sending order, and the second is answered first.
    const [first, second] = requests('ViewFieldVisit');
    second!.flush({ result: 'Success', data: { Table: [endedRow] } });
    // Had this older reply won, the list would hold two cards with the id 7 instead of the single
    // 6.
    first!.flush({ result: 'Success', data: { Table: [openRow, openRow] } });
    await Promise.all([older, newer]);
    expect(page.fieldVisitJson().map((trip) => trip.Id)).toEqual([6]);
    const failed = page.getFieldVisit();
    await answer('ViewFieldVisit', 'failure');
    await failed;
    // A failed load leaves `trips` undefined, so the signal is not set and the previous list stays
    // on screen.
    expect(page.fieldVisitJson().map((trip) => trip.Id)).toEqual([6]);
    expect(loader.open).toBe(0);
  });
});
