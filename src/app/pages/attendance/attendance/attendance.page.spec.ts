/*
 * Tests the attendance page against fake platform ports and an HTTP testing backend: what it asks
 * for when shown, how it lists punches, which checks a punch passes before it is sent, and what
 * late replies may change. Tests call the page's methods directly and answer requests by endpoint
 * and order of sending, with `sent` holding every request taken so far. `shown` brings the page to
 * its usual starting state; `run` carries a punch up to its request or its early end. Only `Date`
 * is faked, so real timeouts still run and the waiting helpers poll.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { rootUrl } from '../../../core/addresses';
import { LoaderService } from '../../../core/loader.service';
import { recordingLoader } from '../../../core/loader.testing';
import { LocalStore } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { APP_CONTROL } from '../../../platform/app-control';
import { DEVICE_INFO } from '../../../platform/device-info';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { LOCATION_SETTINGS } from '../../../platform/location-settings';
import { PERMISSIONS } from '../../../platform/permissions';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import { REVERSE_GEOCODER } from '../../../platform/reverse-geocoder';
import {
  FakeAppControl,
  FakeDeviceInfo,
  FakeKeyValueStore,
  FakeLocationSettings,
  FakePermissions,
  FakePosition,
  FakeReverseGeocoder,
  provideFakePlatform,
} from '../../../platform/testing';
import { PunchRow } from '../shared/punch-row';
import {
  AttendancePage,
  CHECK_IN_QUESTION,
  CHECK_OUT_QUESTION,
  PunchKind,
  attendanceViewBody,
  checkInBody,
  checkOutBody,
} from './attendance.page';

/**
 * The part of the alert options the tests look at; a test runs a button's `handler` itself, as if
 * it had been tapped.
 */
interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; handler?: () => unknown }[];
}

/** Records every alert; a confirmation ends with `role`. */
class FakeAlerts {
  readonly shown: ShownAlert[] = [];
  role = 'confirm';
  /**
   * Nothing is drawn. Presenting and dismissing resolve at once, so a flow goes on without a tap,
   * and the dismissal does not run any button's handler.
   */
  async create(options: ShownAlert) {
    this.shown.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role }) };
  }
  texts(): string[] {
    return this.shown.map((alert) => `${alert.header}: ${alert.message}`);
  }
}

class FakeToasts {
  readonly shown: string[] = [];
  async toastFn(message: string) {
    this.shown.push(message);
  }
}

/** The overlay is the loader's own concern (and tested there): here it records what was opened. */
let loader: ReturnType<typeof recordingLoader>;

/**
 * `exist1.Code` is what the request bodies are expected to carry as `EmployeeCode`.
 */
const record = { divisionName: 'Operations', exist1: { Code: 'E1001', FirstName: 'Asha' } };
/**
 * Put straight into the page's signal by tests that skip the look-up; the fakes' own look-up gives
 * a longer text.
 */
const ADDRESS = '12, MG Road, Bengaluru';

// 15 Jan 2025, 13:05 local time.
const NOW = new Date(2025, 0, 15, 13, 5);

let fixture: ComponentFixture<AttendancePage>;
let page: AttendancePage;
let http: HttpTestingController;
let alerts: FakeAlerts;
let toasts: FakeToasts;
/**
 * Requests leave the testing backend's open list once matched, so they are kept here for later
 * counts and index access.
 */
let sent: TestRequest[];

/**
 * Kept apart from `beforeEach` because one test needs a second, fresh page halfway through.
 */
async function setUp() {
  alerts = new FakeAlerts();
  toasts = new FakeToasts();
  sent = [];
  loader = recordingLoader();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: AlertController, useValue: alerts },
      { provide: ToastService, useValue: toasts },
      { provide: LoaderService, useValue: loader },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
    ],
  });
  // The store is seeded before `load` and the page is created after it, so the employee record is
  // in place from the start.
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify(record),
  });
  await TestBed.inject(LocalStore).load();
  http = TestBed.inject(HttpTestingController);
  // Creating the component does not run Ionic's view hooks; a test calls `ionViewWillEnter`
  // itself, and `detectChanges` where it reads the DOM.
  fixture = TestBed.createComponent(AttendancePage);
  page = fixture.componentInstance;
}

/**
 * Functions rather than values, so that each call reads from the current test bed, also after it
 * has been reset.
 */
const fake = {
  position: () => TestBed.inject(POSITION) as FakePosition,
  permissions: () => TestBed.inject(PERMISSIONS) as FakePermissions,
  gps: () => TestBed.inject(LOCATION_SETTINGS) as FakeLocationSettings,
  device: () => TestBed.inject(DEVICE_INFO) as FakeDeviceInfo,
  geocoder: () => TestBed.inject(REVERSE_GEOCODER) as FakeReverseGeocoder,
  appControl: () => TestBed.inject(APP_CONTROL) as FakeAppControl,
};

/** Every request sent so far, in order; `take` moves the open ones into `sent`. */
function take(): TestRequest[] {
  sent.push(...http.match(() => true));
  return sent;
}

function sentTo(endpoint: string): TestRequest[] {
  // Answered requests stay in the list. Index 0 is thus the first request ever sent to the
  // endpoint, and index 1 the second, whatever has been answered since.
  return take().filter((request) => request.request.url === rootUrl + endpoint);
}

function bodiesOf(endpoint: string): unknown[] {
  return sentTo(endpoint).map((request) => request.request.body);
}

async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(
    () => {
      // Throwing is what makes `vi.waitFor` try again; a callback that merely returned false would
      // count as met.
      if (!check()) throw new Error('not yet');
    },
    { timeout: 2000, interval: 2 },
  );
}

/** Lets a flow run until it ends or has sent its punch. */
async function run(flow: Promise<void>): Promise<void> {
  let done = false;
  void flow.then(() => (done = true));
  // A refused punch ends by itself, but one that was sent waits for a reply the caller has yet to
  // give. Awaiting the flow alone would hang in that second case.
  await until(() => done || sentTo('Attendance').length > 0);
}

function answer(request: TestRequest | undefined, reply: unknown): void {
  // Turns a wrong index into a clear message instead of a type error on `flush`.
  if (!request) throw new Error('no such request');
  if (reply === 'failure') request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
  else request.flush(reply as object);
}

/** The screen as the user finds it after the showing: record, address and the list answered. */
async function shown(list: PunchRow[] = []): Promise<void> {
  page.ionViewWillEnter();
  // Both requests are already open when the hook returns, so they can be answered without waiting.
  answer(sentTo('CheckTodayAttendance')[0], { result: 'NotSuccess', data: { Table: [] } });
  answer(sentTo('Attendanceview')[0], { result: 'Success', data: list });
  // A punch without an address ends in a toast, so tests that go on to punch need the look-up
  // finished first.
  await until(() => page.addressFromGps() !== undefined);
  await fixture.whenStable();
}

beforeEach(async () => {
  // `setTimeout` stays real, which `until`, `settle` and the 1200 ms wait in the leaving test
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await setUp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request bodies', () => {
  // Undefined means never chosen and null means cleared. `toEqual` treats an undefined field like
  // an absent one, just as JSON leaves it out of the body.
  it.each([
    ['nothing chosen yet: neither field', undefined, undefined, { EmployeeCode: 'E1001' }],
    [
      'a filter and a type',
      'Last Month',
      'Field',
      { EmployeeCode: 'E1001', FilterType: 'Last Month', Atttype: 'Field' },
    ],
    [
      'a cleared filter is sent as null',
      null,
      'Office',
      { EmployeeCode: 'E1001', FilterType: null, Atttype: 'Office' },
    ],
  ])('"Attendanceview" with %s', (_name, filter, type, expected) => {
    expect(attendanceViewBody('E1001', filter, type)).toEqual(expected);
  });

  it('a check-in carries the 12-hour time, the address, the type and the remarks; a check-out its own columns', () => {
    const clock = { date: '2025-01-15', time: '01:05 PM' };
    // The two blanks given as remarks must come through untrimmed in `Location`.
    expect(checkInBody('E1001', clock, ADDRESS, 'Field', '  ')).toEqual({
      EmployeeCode: 'E1001',
      InTime: '01:05 PM',
      PunchDate: '2025-01-15',
      InAddress: ADDRESS,
      OutTime: '',
      OutAddress: '',
      InSelfi: '',
      AttType: 'Field',
      Location: '  ',
    });
    // The mirror image of a check-in: the Out columns are filled, the In columns are empty texts,
    // and neither type nor remarks are sent.
    expect(checkOutBody('E1001', clock, ADDRESS)).toEqual({
      EmployeeCode: 'E1001',
      InTime: '',
      PunchDate: '2025-01-15',
      InAddress: '',
      OutTime: '01:05 PM',
      OutAddress: ADDRESS,
      OutSelfi: '',
    });
  });
});

describe('being shown', () => {
  it('asks for today and the list at once, looks up the address and clears the web caches', async () => {
    page.ionViewWillEnter();
    // Checked before anything is awaited: the two requests must not wait for the position, the
    // address or each other.
    expect(bodiesOf('CheckTodayAttendance')).toEqual([{ EmployeeCode: 'E1001', PunchDate: '2025-01-15' }]);
    expect(bodiesOf('Attendanceview')).toEqual([{ EmployeeCode: 'E1001' }]);
    await until(() => page.addressFromGps() !== undefined);
    expect(page.addressFromGps()).toBe(
      '12, MG Road, Shivaji Nagar, Bengaluru, Bangalore Urban, Karnataka, 560001, India, IN',
    );
    // The address look-up's own options. A punch reads its position with a stricter pair, 3000 and
    // 5000 ms.
    expect(fake.position().calls[0]).toEqual({ maximumAge: 10000, timeout: 10000, enableHighAccuracy: true });
    expect(fake.geocoder().calls[0]).toMatchObject({ lat: 12.9716, lng: 77.5946, maxResults: 5 });
    expect(fake.appControl().cacheClears).toBe(1);
    expect(alerts.shown).toEqual([]);
  });

  it('on Android with GPS off reminds the user, and still loads', async () => {
    fake.gps().enabled = false;
    page.ionViewWillEnter();
    // The request is out before the reminder is waited for, so switched-off GPS does not hold back
    // the list.
    expect(sentTo('Attendanceview')).toHaveLength(1);
    await until(() => alerts.shown.length > 0);
    expect(alerts.texts()).toEqual(['Alert: Turn on GPS to mark the attendance']);
  });

  it('sends nothing without a stored record', async () => {
    TestBed.inject(LocalStore).remove('lsEmployeeDetails');
    // Stubbed so that the page can send the user elsewhere without a real navigation running in
    // the test.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page.ionViewWillEnter();
    expect(take()).toEqual([]);
  });

  // Rows of "CheckTodayAttendance", and what the buttons become: [Check In, type select, Check out] disabled.
  it.each([
    ['checked in, not out', { result: 'Success', data: { Table: [{ OutTime: null }] } }, [true, true, false]],
    [
      'checked in, OutTime absent',
      { result: 'Success', data: { Table: [{ InTime: '2025-01-15T09:00:00' }] } },
      [true, true, false],
    ],
    ['in and out', { result: 'Success', data: { Table: [{ OutTime: '2025-01-15T18:00:00' }] } }, [false, false, true]],
    ['no punch today', { result: 'NotSuccess', data: null }, [false, false, true]],
    ['the back-end failed', { result: 'error', data: null }, [false, false, true]],
    ['"Success" without a row reads as no punch', { result: 'Success', data: 'nothing' }, [false, false, true]],
  ])('today: %s', async (_name, reply, flags) => {
    // Starts as checked in, so the rows ending in [false, false, true] prove that the flags are
    // really reset and not just left alone.
    page.isCheckIn.set(true);
    page.isCheckOut.set(false);
    const done = page.checkTodayAttendance('E1001');
    answer(sentTo('CheckTodayAttendance')[0], reply);
    await done;
    expect([page.isCheckIn(), page.isCheckIn1(), page.isCheckOut()]).toEqual(flags);
  });

  it.each([
    ['an unknown word', { result: 'Maybe', data: null }],
    ['an HTTP failure', 'failure'],
  ])('today: %s changes nothing', async (_name, reply) => {
    // These outcomes differ from "error" in the table above: "error" resets the buttons, while an
    // unknown word or an HTTP failure must leave all three as they were.
    page.isCheckIn.set(true);
    page.isCheckIn1.set(true);
    page.isCheckOut.set(false);
    const done = page.checkTodayAttendance('E1001');
    answer(sentTo('CheckTodayAttendance')[0], reply);
    await done;
    expect([page.isCheckIn(), page.isCheckIn1(), page.isCheckOut()]).toEqual([true, true, false]);
  });
});

describe('the punch list', () => {
  // Times without a zone are read as local time. 00:10 and 13:05 cover the two turns of the
  // 12-hour clock, 12:10 AM and 01:05 PM; the null `OutTime` covers an open punch.
  const rows = [
    { InTime: '2025-01-14T09:05:00', OutTime: null, AttType: 'Office' },
    { InTime: '2025-01-13T00:10:00', OutTime: '2025-01-13T13:05:00', AttType: 'Field' },
  ];

  // Both spellings of success count here, whereas `reportRows` accepts only "Success".
  // "NotSuccess" gives no lines even though its reply carries rows.
  it.each([
    ['"Success"', { result: 'Success', data: rows }, 2],
    ['"success"', { result: 'success', data: rows }, 2],
    ['"NotSuccess"', { result: 'NotSuccess', data: rows }, 0],
    ['a text instead of a list', { result: 'Success', data: 'none' }, 0],
    ['a failure', 'failure', 0],
  ])('%s gives %i lines', async (_name, reply, count) => {
    const done = page.getAttendanceFn('E1001');
    answer(sentTo('Attendanceview')[0], reply);
    await done;
    expect(page.attendanceJson()).toHaveLength(count);
  });

  it('shows dates and 12-hour times, an empty Out while not checked out, and opens regularization on a tap', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await shown(rows);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const cells = [...element.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );
    // The first cell is a line number counted from 1, not a field of the row.
    expect(cells).toEqual([
      ['1', '14 Jan 2025', 'Office', '09:05 AM', ''],
      ['2', '13 Jan 2025', 'Field', '12:10 AM', '01:05 PM'],
    ]);
    (element.querySelectorAll('tbody tr')[1] as HTMLElement).click();
    // The tapped row travels in the navigation state as the back-end sent it, not with the
    // formatted texts of the table.
    expect(navigate).toHaveBeenCalledWith(['/attendence-regularization'], { state: { item: rows[1] } });
  });

  it('says so when there are no punches', async () => {
    await shown([]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No attendance details found');
  });

  it('a chosen and then cleared filter reloads with FilterType, then with null', async () => {
    await shown();
    page.onChange('Last Month');
    page.onChange(null);
    // The first request, made on showing, is cut off. It carries no `FilterType` at all, unlike
    // the null sent once a filter has been cleared.
    expect(bodiesOf('Attendanceview').slice(1)).toEqual([
      { EmployeeCode: 'E1001', FilterType: 'Last Month' },
      { EmployeeCode: 'E1001', FilterType: null },
    ]);
  });

  it('keeps the newest request’s list when an older reply comes last', async () => {
    await shown();
    const first = page.getAttendanceFn('E1001');
    const second = page.getAttendanceFn('E1001');
    // The gap skips the request of the showing, which `shown` has already answered.
    const [, older, newer] = sentTo('Attendanceview');
    answer(newer, { result: 'Success', data: [rows[0]] });
    answer(older, { result: 'Success', data: rows });
    await Promise.all([first, second]);
    expect(page.attendanceJson()).toEqual([rows[0]]);
  });
});

describe('the steps of a punch', () => {
  // One way a punch can go. Type of work, GPS and permission are checked before the position is
  // read; accuracy and address after it but before the question; today's finished punch and
  // missing remarks only once the user has confirmed. `readsPosition` and the list of alerts
  // together show how far the flow came.
  interface Case {
    name: string;
    kind?: PunchKind;
    arrange: () => void;
    /** The alerts shown, "header: message"; the confirmation counts. */
    alerts: string[];
    /**
     * Left out where no toast may appear; the check then compares with an empty list.
     */
    toasts?: string[];
    sends: boolean;
    readsPosition: boolean;
  }

  const confirmIn = `Alert: ${CHECK_IN_QUESTION}`;
  const cases: Case[] = [
    {
      name: 'no type of work',
      arrange: () => page.TypeOfWork.set(undefined),
      alerts: ['Alert: Please Select Attendance Type'],
      sends: false,
      readsPosition: false,
    },
    {
      name: 'GPS off on Android',
      // Ends before the permission and the position are asked for, with the same text as the
      // reminder on showing.
      arrange: () => (fake.gps().enabled = false),
      alerts: ['Alert: Turn on GPS to mark the attendance'],
      sends: false,
      readsPosition: false,
    },
    {
      name: 'GPS off on iOS is not asked',
      // The GPS setting is off here too, but on iOS it does not count, so the punch goes through
      // to the end.
      arrange: () => {
        fake.gps().enabled = false;
        fake.device().platform = 'ios';
      },
      alerts: [confirmIn],
      sends: true,
      readsPosition: true,
    },
    {
      name: 'permission refused on OS 10',
      // Same refusal as in the next case; only the OS version differs. Version 10 explains itself
      // with an alert, 9.0.1 ends without a word.
      arrange: () => {
        fake.permissions().state = 'denied';
        fake.device().osVersion = '10';
      },
      alerts: ['Precise Location is Off: Turning on Precise Location will ensure accurate location.'],
      sends: false,
      readsPosition: false,
    },
    {
      name: 'permission refused on OS 9.0.1, quietly',
      arrange: () => {
        fake.permissions().state = 'denied';
        fake.device().osVersion = '9.0.1';
      },
      alerts: [],
      sends: false,
      readsPosition: false,
    },
    {
      name: 'the permission request failing',
      // A request that fails in general stops the punch silently.
      arrange: () => (fake.permissions().state = new PlatformError('failed')),
      alerts: [],
      sends: false,
      readsPosition: false,
    },
    {
      name: 'no runtime-permission model (a browser)',
      // The code 'unimplemented' is let through as if permission had been given, since there is
      // nothing to ask; compare the plain 'failed' above.
      arrange: () => (fake.permissions().state = new PlatformError('unimplemented')),
      alerts: [confirmIn],
      sends: true,
      readsPosition: true,
    },
    {
      name: 'the position read failing',
      arrange: () => (fake.position().next = new PlatformError('failed', 'timeout')),
      alerts: [],
      sends: false,
      readsPosition: true,
    },
    {
      name: 'an accuracy of 4.9 m',
      // Just under the limit: a fix that claims to be finer than 5 m is taken for a faked one. The
      // next case shows that 5 itself is accepted.
      arrange: () => (fake.position().next = { lat: 12.97, lng: 77.59, accuracy: 4.9 }),
      alerts: ['Alert: Location chagners or fake locations not allowed.'],
      sends: false,
      readsPosition: true,
    },
    {
      name: 'an accuracy of exactly 5 m',
      arrange: () => (fake.position().next = { lat: 12.97, lng: 77.59, accuracy: 5 }),
      alerts: [confirmIn],
      sends: true,
      readsPosition: true,
    },
    {
      name: 'no address yet',
      // The address comes from the signal filled on showing. The position just read for the punch
      // does not make up for a missing one.
      arrange: () => page.addressFromGps.set(undefined),
      alerts: [],
      toasts: ['Error getting location, Try again.'],
      sends: false,
      readsPosition: true,
    },
    {
      name: '"Cancel" on the confirmation',
      // Only the role of the dismissal decides; the alert itself is the same as for a confirmed
      // punch.
      arrange: () => (alerts.role = 'cancel'),
      alerts: [confirmIn],
      sends: false,
      readsPosition: true,
    },
    {
      name: 'the newest punch checked out today',
      // The clock stands at 15 January, so this punch was finished today. The refusal comes only
      // after the question has been confirmed.
      arrange: () => page.attendanceJson.set([{ InTime: '2025-01-15T09:00:00', OutTime: '2025-01-15T12:00:00' }]),
      alerts: [confirmIn],
      toasts: ['You have already punch in today'],
      sends: false,
      readsPosition: true,
    },
    {
      name: 'the newest punch not checked out',
      // An open punch of the same day does not stop a check-in at this point; the refusal needs an
      // `OutTime`.
      arrange: () => page.attendanceJson.set([{ InTime: '2025-01-15T09:00:00', OutTime: null }]),
      alerts: [confirmIn],
      sends: true,
      readsPosition: true,
    },
    {
      name: 'the newest punch checked out on an earlier day',
      // Finished on 14 January, a day before the test's clock, so it does not stand in the way.
      arrange: () => page.attendanceJson.set([{ InTime: '2025-01-14T09:00:00', OutTime: '2025-01-14T18:00:00' }]),
      alerts: [confirmIn],
      sends: true,
      readsPosition: true,
    },
    {
      name: '"Field" without remarks',
      // No remarks were ever typed here. Blank ones would pass, as a later test shows.
      arrange: () => page.TypeOfWork.set('Field'),
      alerts: [confirmIn, 'Alert: Please Enter Remarks'],
      sends: false,
      readsPosition: true,
    },
    {
      name: 'a check-out without a type of work',
      kind: 'checkOut',
      // The same missing type that ends a check-in at its first step is no obstacle to a
      // check-out.
      arrange: () => page.TypeOfWork.set(undefined),
      alerts: [`Alert: ${CHECK_OUT_QUESTION}`],
      sends: true,
      readsPosition: true,
    },
  ];

  it.each(cases)('$name', async (step) => {
    // The signals are filled directly instead of through `shown`, so the address look-up does not
    // run and the first position call recorded is the punch's own.
    page.lsEmpDetails.set(record);
    page.TypeOfWork.set('Office');
    page.addressFromGps.set(ADDRESS);
    // Runs after the defaults, so that a case can take one of them away again.
    step.arrange();
    const kind = step.kind ?? 'checkIn';
    const flow =
      kind === 'checkIn'
        ? page.checkInOutAlertFn(kind, CHECK_IN_QUESTION)
        : page.checkOutAlertFn(kind, CHECK_OUT_QUESTION);
    await run(flow);
    // `run` does not promise that an alert has been recorded by the time it returns, so the
    // expected number is waited for before the exact comparison.
    await until(() => alerts.shown.length >= step.alerts.length);
    expect(alerts.texts()).toEqual(step.alerts);
    expect(toasts.shown).toEqual(step.toasts ?? []);
    expect(sentTo('Attendance')).toHaveLength(step.sends ? 1 : 0);
    expect(fake.position().calls.length > 0).toBe(step.readsPosition);
    if (step.readsPosition) {
      // At most 3 s old, against 10 s for the address: the punch wants a fresher fix.
      expect(fake.position().calls[0]).toEqual({ maximumAge: 3000, timeout: 5000, enableHighAccuracy: true });
    }
  });

  it('a fake position disables both buttons and leaves the type select as it was', async () => {
    page.lsEmpDetails.set(record);
    page.TypeOfWork.set('Office');
    fake.position().next = { lat: 12.97, lng: 77.59, accuracy: 3 };
    await page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    // 3 m is below the 5 m limit. `isCheckIn1` belongs to the type select and keeps its false,
    // while the two buttons end up disabled.
    expect([page.isCheckIn(), page.isCheckIn1(), page.isCheckOut()]).toEqual([true, false, true]);
  });

  it('both buttons of the permission alert open the app settings', async () => {
    page.lsEmpDetails.set(record);
    page.TypeOfWork.set('Office');
    fake.permissions().state = 'denied';
    await page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    await until(() => alerts.shown.length === 1);
    for (const button of alerts.shown[0]?.buttons ?? []) button.handler?.();
    // Each of the two handlers opens the settings once, hence 2.
    await until(() => fake.appControl().settingsOpened === 2);
  });

  it('a second tap while a punch runs starts nothing', async () => {
    page.lsEmpDetails.set(record);
    page.TypeOfWork.set('Office');
    page.addressFromGps.set(ADDRESS);
    const first = page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    // The first flow has not been awaited and is still running, so this call must come to its end
    // without an alert or a request of its own.
    await page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    await run(first);
    // The first flow waits for this reply; without it the next line would never finish.
    answer(sentTo('Attendance')[0], { result: 'Success', data: null });
    await first;
    expect(sentTo('Attendance')).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('sending the punch', () => {
  async function punch(kind: PunchKind, reply: unknown, typeOfWork = 'Field', remarks = 'Dye house visit') {
    await shown();
    page.TypeOfWork.set(typeOfWork);
    page.ngRemarks.set(remarks);
    // Puts the buttons as they stand before a punch of this kind: for a check-out the user is
    // already checked in, for a check-in not.
    page.isCheckIn.set(kind === 'checkOut');
    page.isCheckIn1.set(kind === 'checkOut');
    page.isCheckOut.set(kind === 'checkIn');
    const flow = page.checkInOutAlertFn(kind, kind === 'checkIn' ? CHECK_IN_QUESTION : CHECK_OUT_QUESTION);
    await run(flow);
    const request = sentTo('Attendance')[0];
    answer(request, reply);
    // The list reload after the reply is left unanswered, and the flow still ends: it does not
    // wait for the new list.
    await flow;
    return request?.request.body as Record<string, unknown>;
  }

  it('a check-in sends the time on the 12-hour clock with the address, type and remarks', async () => {
    const body = await punch('checkIn', { result: 'Success', data: null });
    expect(body).toEqual({
      EmployeeCode: 'E1001',
      InTime: '01:05 PM',
      PunchDate: '2025-01-15',
      InAddress: page.addressFromGps(),
      OutTime: '',
      OutAddress: '',
      InSelfi: '',
      AttType: 'Field',
      Location: 'Dye house visit',
    });
  });

  it('remarks typed for "Field" still go with a punch of another type; blank remarks count as remarks', async () => {
    expect((await punch('checkIn', { result: 'Success' }, 'Office', 'kept'))['Location']).toBe('kept');
    // A second punch on the same page would find the first one at index 0 of `sent`, so it gets a
    // new bed and an empty list.
    TestBed.resetTestingModule();
    await setUp();
    expect((await punch('checkIn', { result: 'Success' }, 'Field', '   '))['Location']).toBe('   ');
  });

  it('a punch at 00:10 is sent as 12:10 AM', async () => {
    // Set after the page was created, so the sent time must be read at the moment of the punch.
    // Hour 0 is written as 12.
    vi.setSystemTime(new Date(2025, 0, 15, 0, 10));
    expect((await punch('checkOut', { result: 'Success' }))['OutTime']).toBe('12:10 AM');
  });

  // Buttons afterwards: [Check In, type select, Check out] disabled.
  it.each([
    ['checkIn', 'Success', [true, true, false], ['Checked In at 01:05 PM'], false],
    ['checkOut', 'success', [false, false, true], ['Checked Out at 01:05 PM'], false],
    ['checkIn', 'NotSuccess', [false, false, true], ['You already punched today'], false],
    ['checkIn', 'error', [false, false, true], [], true],
    ['checkIn', 'Whatever', [false, false, true], [], false],
  ] as const)('%s answered "%s"', async (kind, result, flags, toastTexts, asksToday) => {
    await punch(kind, { result, data: null });
    // The last three rows end exactly where `punch` put the buttons: only the two success words
    // move them, in opposite directions for check-in and check-out.
    expect([page.isCheckIn(), page.isCheckIn1(), page.isCheckOut()]).toEqual(flags);
    expect(toasts.shown).toEqual(toastTexts);
    // One list request on showing, one reload after the reply.
    expect(sentTo('Attendanceview')).toHaveLength(2);
    // "error" is the one outcome that asks for today's state again; the other words are settled
    // without it.
    expect(sentTo('CheckTodayAttendance')).toHaveLength(asksToday ? 2 : 1);
  });

  it('an HTTP failure shows nothing and reloads nothing', async () => {
    await punch('checkIn', 'failure');
    expect(toasts.shown).toEqual([]);
    // Still just the request from the showing: the reload belongs to an answered punch, whatever
    // its word, and not to a failed call.
    expect(sentTo('Attendanceview')).toHaveLength(1);
    expect([page.isCheckIn(), page.isCheckOut()]).toEqual([false, true]);
  });
});

describe('leaving', () => {
  it('stops asking for a position once the screen is left', async () => {
    // A refused permission would be tried again after 1000 ms, the first wait of the look-up.
    fake.position().next = new PlatformError('denied');
    page.ionViewWillEnter();
    await until(() => fake.position().calls.length === 1);
    page.ionViewWillLeave();
    // 1200 ms of real time, long enough for that first retry to have fired if leaving had not
    // cancelled it.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(fake.position().calls).toHaveLength(1);
  });
});

describe('late replies', () => {
  // A function, so that the flags are read at the moment of the check.
  const flags = () => [page.isCheckIn(), page.isCheckIn1(), page.isCheckOut()];
  const CHECKED_IN = { result: 'Success', data: { Table: [{ OutTime: null }] } };
  const NO_PUNCH = { result: 'NotSuccess', data: { Table: [] } };

  /** Shown with today's state left unanswered; the list and the address are in. */
  async function shownWaitingForToday(): Promise<TestRequest> {
    page.ionViewWillEnter();
    answer(sentTo('Attendanceview')[0], { result: 'Success', data: [] });
    await until(() => page.addressFromGps() !== undefined);
    // Handed back still open, so that a test can choose when it is answered, before or after a
    // punch.
    return sentTo('CheckTodayAttendance')[0];
  }

  /** Starts a check-in and lets it run until its punch is sent; `flow` ends with the reply. */
  async function checkIn(): Promise<{ flow: Promise<void> }> {
    page.TypeOfWork.set('Office');
    const flow = page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    await run(flow);
    // Wrapped in an object because an async function that returns a promise waits for it: `await
    // checkIn()` would then hang until the punch is answered.
    return { flow };
  }

  it('today\'s state asked before a check-in does not turn Check In back on after its "Success"', async () => {
    const today = await shownWaitingForToday();
    const { flow } = await checkIn();
    answer(sentTo('Attendance')[0], { result: 'Success', data: null });
    await flow;
    // On its own this reply would give [false, false, true]. It was asked for before the check-in
    // and tells of a state that no longer holds.
    answer(today, NO_PUNCH);
    await settle();
    expect(flags()).toEqual([true, true, false]);
  });

  it("only the newest showing's today's state sets the buttons", async () => {
    const stale = await shownWaitingForToday();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Index 1 is the request of the second showing. It is answered first, and the older reply that
    // says the opposite comes after it.
    answer(sentTo('CheckTodayAttendance')[1], CHECKED_IN);
    await settle();
    answer(stale, NO_PUNCH);
    await settle();
    expect(flags()).toEqual([true, true, false]);
  });

  it('a check-in answered after the user left still toasts, but opens no overlay there', async () => {
    answer(await shownWaitingForToday(), NO_PUNCH);
    const { flow } = await checkIn();
    page.ionViewWillLeave();
    // Marks how many overlays there were on leaving, so that only those opened afterwards are
    // looked at.
    const opened = loader.shown.length;
    answer(sentTo('Attendance')[0], { result: 'Success', data: null });
    await flow;
    expect(toasts.shown).toEqual(['Checked In at 01:05 PM']);
    // The list reload that follows the reply goes out without its "Please Wait ...".
    expect(sentTo('Attendanceview')).toHaveLength(2);
    expect(loader.shown.slice(opened)).toEqual([]);
  });
});

/**
 * Lets waiting promise callbacks run by giving up one real timer turn. It may stand below its
 * users because the tests run only after the whole module has been evaluated.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
