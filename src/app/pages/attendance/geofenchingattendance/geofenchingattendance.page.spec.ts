/*
 * Drives the geofence punch screen against fake platform services and a mocked HTTP backend, from
 * the geofence test through the selfie upload to the punch and the list reload. The module-level
 * fakes and logs are rebuilt before every test, and the stored employee is loaded before the page
 * exists, because the page's constructor reads the session and starts the geofence test at once.
 * The helpers build on one another: create constructs the page, tested answers the geofence test,
 * readyToPunch adds a showing, and punch runs one attempt to its end. Requests stay open until a
 * test answers them, which lets a test choose the order in which replies arrive.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { rootUrl, selfieUploadUrl } from '../../../core/addresses';
import { LoaderService } from '../../../core/loader.service';
import { LocalStore } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { CAMERA } from '../../../platform/camera';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { MAPS_GEOCODER } from '../../../platform/maps-geocoder';
import { PlatformError } from '../../../platform/platform-error';
import { POSITION } from '../../../platform/position';
import {
  FakeCamera,
  FakeKeyValueStore,
  FakeMapsGeocoder,
  FakePosition,
  FakeUploadTransport,
  provideFakePlatform,
} from '../../../platform/testing';
import { UPLOAD_TRANSPORT } from '../../../platform/upload-transport';
import { CHECK_IN_QUESTION, CHECK_OUT_QUESTION, GeofenchingattendancePage } from './geofenchingattendance.page';
import { afterDoubleTap } from '../../../core/single-flight.testing';

/** Every alert; a confirmation ends with `role`. */
class FakeAlerts {
  readonly shown: { header?: string; message?: string }[] = [];
  /**
   * Read when the alert is dismissed, not when it is created, so a test may set "cancel" at any
   * time before the punch.
   */
  role = 'confirm';
  /**
   * Dismissal resolves at once with the current role, so no test has to tap a button. Plain
   * notices are recorded here along with the confirmations.
   */
  async create(options: { header?: string; message?: string }) {
    this.shown.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({ role: this.role }) };
  }
}

/**
 * Keeps the position beside the text, because the upload's toasts ask for the middle while a
 * successful punch relies on the default.
 */
class FakeToasts {
  readonly shown: { message: string; position: string }[] = [];
  async toastFn(message: string, position = 'bottom') {
    this.shown.push({ message, position });
  }
  messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}

/** Records which overlay each piece of work ran under; the overlay itself is the loader's concern. */
const overlays: string[] = [];
const loader = {
  present: vi.fn(async () => undefined),
  dismiss: vi.fn(async () => undefined),
  // Hands back the work's own promise, so a rejected upload still reaches the page's catch. The
  // message is logged before the work begins, which makes the log an order of starts.
  while: <T>(message: string, work: () => Promise<T>) => {
    overlays.push(message);
    return work();
  },
};

/**
 * The code R2001 in here is what the tests expect in request bodies, in selfie file names and in
 * the popup.
 */
const record = { divisionName: 'Retail', exist1: { Code: 'R2001', FirstName: 'Ravi' } };
/**
 * Must equal the position the fake gives when a test sets none: several tests expect these
 * coordinates without choosing them.
 */
const HERE = { lat: 12.9716, lng: 77.5946 };
/** The second contains HERE (about 75 m from its centre); the first is in another part of town. */
const GEOFENCES = [
  { Lattitude: '12.9352', Longitude: '77.6245', RadiusMeter: '150' },
  { Lattitude: 12.9721, Longitude: 77.5951, RadiusMeter: 200 },
];
// 15 Jan 2025, 21:05 local time.
const NOW = new Date(2025, 0, 15, 21, 5);

let fixture: ComponentFixture<GeofenchingattendancePage>;
let page: GeofenchingattendancePage;
let http: HttpTestingController;
let alerts: FakeAlerts;
let toasts: FakeToasts;
/**
 * Every request of the current test in the order collected, answered ones included, so an index
 * into a filtered list stays valid as more requests arrive.
 */
let sent: TestRequest[];
let systemAlerts: string[];

/**
 * Functions rather than instances, because TestBed is configured anew for each test and the fakes
 * must come from the current injector.
 */
const fake = {
  position: () => TestBed.inject(POSITION) as FakePosition,
  camera: () => TestBed.inject(CAMERA) as FakeCamera,
  uploads: () => TestBed.inject(UPLOAD_TRANSPORT) as FakeUploadTransport,
  geocoder: () => TestBed.inject(MAPS_GEOCODER) as FakeMapsGeocoder,
};

/**
 * Matching removes requests from the controller's open list, so they are moved into the log here;
 * otherwise a second look would miss them. Returns the log itself, not a copy.
 */
function take(): TestRequest[] {
  sent.push(...http.match(() => true));
  return sent;
}

/**
 * Compares the whole URL, so "Attendance" does not also pick up "Attendanceview".
 */
function sentTo(endpoint: string): TestRequest[] {
  return take().filter((request) => request.request.url === rootUrl + endpoint);
}

function bodiesOf(endpoint: string): unknown[] {
  return sentTo(endpoint).map((request) => request.request.body);
}

/**
 * Polls in real time, which works because the usual setup fakes only Date. A condition that stays
 * false fails the test after two seconds with "not yet".
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(
    () => {
      if (!check()) throw new Error('not yet');
    },
    { timeout: 2000, interval: 2 },
  );
}

/**
 * The string "failure" stands for an HTTP 500; any other reply is flushed as a successful body. A
 * missing request throws here instead of failing later on undefined.
 */
function answer(request: TestRequest | undefined, reply: unknown): void {
  if (!request) throw new Error('no such request');
  if (reply === 'failure') request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
  else request.flush(reply as object);
}

/** Creates the screen, which starts the geofence test at once. */
async function create(): Promise<void> {
  // Runs the constructor only. The Ionic hook ionViewWillEnter is not called by TestBed, so no
  // list request or address read has started yet.
  fixture = TestBed.createComponent(GeofenchingattendancePage);
  page = fixture.componentInstance;
  await until(() => sentTo('GeoFenchingLocation').length > 0);
}

/** The geofence test answered: the geofences, then (when inside) today's state. */
async function tested(geofences: unknown, today?: string): Promise<void> {
  answer(sentTo('GeoFenchingLocation')[0], geofences);
  // Leave out `today` when the page should stop before asking for it (outside, no list, no
  // position); waiting for that request would then time out.
  if (today) {
    // The page awaits a position read between the two replies, so this request does not exist yet
    // when the first one is answered.
    await until(() => sentTo('CheckTodayAttendance').length > 0);
    answer(sentTo('CheckTodayAttendance')[0], { result: today, data: { Table: [] } });
  }
  await fixture.whenStable();
}

/** Shown inside a geofence with no punch today: Check In enabled, the address known, the list empty. */
async function readyToPunch(today = 'NotSuccess'): Promise<void> {
  await create();
  await tested({ result: 'Success', data: { Table: GEOFENCES } }, today);
  // Called by hand in Ionic's place. It must post the list request before returning, because the
  // next line answers that request without waiting.
  page.ionViewWillEnter();
  answer(sentTo('Attendanceview')[0], { result: 'NotSuccess', data: [] });
  // The address comes after two awaited steps, position and then geocoder. A punch started earlier
  // would end with the missing-address toast instead of a confirmation.
  await until(() => page.addressFromGps() !== undefined);
}

/** Runs a punch to its end, answering "Attendance" with `reply`. */
async function punch(kind: 'checkIn' | 'checkOut', reply: unknown = { result: 'Success', data: 'ok' }) {
  // Counts earlier punches so that a second one in the same test answers its own request: with one
  // already sent, index 1 is the new one.
  const before = sentTo('Attendance').length;
  const flow = page.checkInOutAlertFn(kind, kind === 'checkIn' ? CHECK_IN_QUESTION : CHECK_OUT_QUESTION);
  let done = false;
  void flow.then(() => (done = true));
  // An attempt can end without a request (cancelled, no address, failed upload), so the wait stops
  // on either outcome.
  await until(() => done || sentTo('Attendance').length > before);
  if (!done) answer(sentTo('Attendance')[before], reply);
  // Resolves although the list reload that follows stays unanswered: the attempt does not wait for
  // that reply.
  await flow;
}

beforeEach(async () => {
  // Timers stay real, since the polling in until and the short waits in the tests depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Pins the clock to 21:05, which the punch shows as 09:05 PM and the file name as 0905.
  vi.setSystemTime(NOW);
  // Emptied in place because the loader pushes to this same array.
  overlays.length = 0;
  // Fresh instances must exist before the providers below capture them with useValue.
  alerts = new FakeAlerts();
  toasts = new FakeToasts();
  sent = [];
  systemAlerts = [];
  // The screen logs every quiet ending; the tests check what the user sees instead.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(window, 'alert').mockImplementation((message?: unknown) => void systemAlerts.push(String(message)));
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
  // The order matters: seed the storage, load LocalStore from it, and only then create the page,
  // whose constructor skips the geofence test when there is no employee.
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify(record),
  });
  await TestBed.inject(LocalStore).load();
  http = TestBed.inject(HttpTestingController);
});

// One test also fakes setTimeout; without this reset the polling of the tests after it would run
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page's signals say "disabled", so they are inverted: true here means the button can be
 * tapped.
 */
const buttons = () => ({ checkIn: !page.isCheckIn(), checkOut: !page.isCheckOut() });

describe('the geofence test', () => {
  it('asks for the geofences with the code, then reads the position with nothing but the 30-second limit', async () => {
    await create();
    expect(buttons()).toEqual({ checkIn: false, checkOut: false });
    expect(bodiesOf('GeoFenchingLocation')).toEqual([{ Code: 'R2001' }]);
    await tested({ result: 'Success', data: { Table: GEOFENCES } }, 'NotSuccess');
    // The exact comparison also proves that high accuracy is not requested. Index 0 is this read
    // because the screen has not been entered and no address read is running.
    expect(fake.position().calls[0]).toEqual({ timeout: 30000 });
    expect(page.currentLocation()).toEqual(HERE);
    expect(page.geofenceLocations()).toEqual(GEOFENCES);
  });

  // Only "Success" means a punch exists today and opens Check out; both other results lead to
  // Check In.
  it.each([
    ['"Success": punched today, Check out only', 'Success', { checkIn: false, checkOut: true }],
    ['"NotSuccess": Check In only', 'NotSuccess', { checkIn: true, checkOut: false }],
    ['"error": Check In only', 'error', { checkIn: true, checkOut: false }],
  ])('inside the second geofence, today %s', async (_name, today, expected) => {
    await create();
    await tested({ result: 'Success', data: { Table: GEOFENCES } }, today);
    expect(buttons()).toEqual(expected);
    expect(page.popupFor()).toBeNull();
  });

  // An empty list is a valid answer that contains no position, so it ends like being far away and
  // not like a reply without a list.
  it.each([
    ['far from every geofence', GEOFENCES, { lat: 13.0827, lng: 80.2707 }],
    ['an empty list', [], HERE],
  ])('outside (%s): both buttons disabled and the popup opens', async (_name, table, position) => {
    await create();
    // Setting the position after create is early enough, because the page reads it only once the
    // geofences have arrived.
    fake.position().next = { ...position, accuracy: 12 };
    await tested({ result: 'Success', data: { Table: table } });
    expect(buttons()).toEqual({ checkIn: false, checkOut: false });
    // The popup opens without ionViewWillEnter having run, so the screen has to count as shown
    // from construction on.
    expect(page.popupFor()).toBe('R2001');
    expect(sentTo('CheckTodayAttendance')).toHaveLength(0);
  });

  it.each([
    ['the request fails', 'failure', undefined],
    ['the reply has no list', { result: 'Success', data: 'none' }, undefined],
    ['no position', { result: 'Success', data: { Table: GEOFENCES } }, new PlatformError('denied')],
  ])('ends quietly when %s: both disabled, no popup', async (_name, reply, position) => {
    await create();
    if (position) fake.position().next = position;
    await tested(reply);
    // Gives a wrongly sent request or a late popup time to appear; checking for an absence
    // straight away could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(buttons()).toEqual({ checkIn: false, checkOut: false });
    expect(page.popupFor()).toBeNull();
    expect(sentTo('CheckTodayAttendance')).toHaveLength(0);
  });
});

describe('each showing', () => {
  it('reads a high-accuracy position, takes the first formatted address and lists without a type', async () => {
    await readyToPunch();
    // The geofence test's read is in the same list, so the check looks for this call among the
    // others.
    expect(fake.position().calls).toContainEqual({ enableHighAccuracy: true, timeout: 30000 });
    expect(fake.geocoder().calls).toEqual([HERE]);
    expect(page.addressFromGps()).toBe('12, MG Road, Shivaji Nagar, Bengaluru, Karnataka 560001, India');
    expect([page.to_latitude(), page.to_longitude()]).toEqual([HERE.lat, HERE.lng]);
    expect(bodiesOf('Attendanceview')).toEqual([{ EmployeeCode: 'R2001' }]);
    // Today's state is the geofence test's: a showing does not ask it again.
    expect(sentTo('CheckTodayAttendance')).toHaveLength(1);
  });

  it('keeps the address when the geocoder answers without one', async () => {
    await readyToPunch();
    fake.geocoder().next = { status: 'ZERO_RESULTS' };
    await page.getCurrentLocation();
    expect(page.addressFromGps()).toMatch(/MG Road/);
  });

  it.each([
    [
      'a refused or failing position',
      new PlatformError('denied'),
      'Unable to retrieve your location. Please enable GPS.',
    ],
    ['no position service', new PlatformError('unimplemented'), 'Geolocation is not supported by your browser.'],
  ])('shows the system alert for %s', async (_name, failure, text) => {
    // The geofence request stays unanswered, so the geofence test has read no position and the
    // failure set next goes to the address read.
    await create();
    fake.position().next = failure;
    await page.getCurrentLocation();
    expect(systemAlerts).toEqual([text]);
    expect(page.addressFromGps()).toBeUndefined();
  });
});

describe('a punch', () => {
  it('takes a front selfie, uploads it first, then checks in with its 12-hour file name and the upload time', async () => {
    await readyToPunch();
    await punch('checkIn');

    expect(alerts.shown.map((alert) => alert.message)).toEqual([CHECK_IN_QUESTION]);
    expect(fake.camera().calls).toEqual([{ quality: 20 }]);
    // The upload log holds just what reached the transport.
    const [upload] = fake.uploads().posts;
    expect(upload?.url).toBe(selfieUploadUrl);
    const part = upload?.form.get('') as File;
    // Year, month, day, then the 12-hour time and the code: 21:05 on 15 January 2025 gives
    // 202501150905, with 09 and not 21.
    expect(part.name).toBe('202501150905_R2001.jpg');
    expect(part.type).toBe('image/jpeg');
    // The list's own overlay, then the upload's, the punch's, and the reload's.
    expect(overlays).toEqual(['Please Wait ...', 'Uploading Image...', 'Loading attendance ...', 'Please Wait ...']);
    expect(bodiesOf('Attendance')).toEqual([
      {
        EmployeeCode: 'R2001',
        InTime: '09:05 PM',
        PunchDate: '2025-01-15',
        InAddress: '12, MG Road, Shivaji Nagar, Bengaluru, Karnataka 560001, India',
        OutTime: '',
        OutAddress: '',
        InSelfi: '202501150905_R2001.jpg',
        InLat: '',
        InLong: '',
        OutLat: '',
        OutLong: '',
      },
    ]);
    expect(toasts.shown).toEqual([
      { message: 'Image Uploaded', position: 'middle' },
      { message: 'Checked In at 09:05 PM', position: 'bottom' },
    ]);
    expect(buttons()).toEqual({ checkIn: false, checkOut: true });
    // One request from the showing and one from the reload after the punch.
    expect(sentTo('Attendanceview')).toHaveLength(2);
  });

  it('the time sent is the one at which the upload began, not when the punch goes out', async () => {
    await readyToPunch();
    const transport = fake.uploads();
    // Bound before the spy replaces the method; calling transport.post inside the mock would call
    // the mock again without end.
    const post = transport.post.bind(transport);
    vi.spyOn(transport, 'post').mockImplementation(async (options) => {
      // The clock moves on four minutes during the upload, so a time taken afterwards would read
      // 09:09 PM.
      vi.setSystemTime(new Date(2025, 0, 15, 21, 9));
      return post(options);
    });
    await punch('checkIn');
    expect(bodiesOf('Attendance')[0]).toMatchObject({ InTime: '09:05 PM', InSelfi: '202501150905_R2001.jpg' });
  });

  it('still offers Check out after a check-out, and a second check-out is sent', async () => {
    await readyToPunch('Success');
    await punch('checkOut');
    expect(buttons()).toEqual({ checkIn: false, checkOut: true });
    await afterDoubleTap();
    await punch('checkOut');
    // Answered requests stay in the log, so both check-outs are counted and index 1 is the later
    // one.
    expect(bodiesOf('Attendance')).toHaveLength(2);
    expect(bodiesOf('Attendance')[1]).toMatchObject({ OutTime: '09:05 PM', OutSelfi: '202501150905_R2001.jpg' });
  });

  // A rejected call, an error status and a 200 without "Success" must all end alike, since a punch
  // must not name a selfie that was not stored.
  it.each([
    ['fails at the HTTP level', new PlatformError('unavailable')],
    ['answers an error status', { status: 500, body: { Message: 'An error has occurred.' } }],
    ['answers without "Success"', { status: 200, body: { Message: 'Upload refused' } }],
  ])('sends no punch when the upload %s, and says so in the middle', async (_name, reply) => {
    await readyToPunch();
    fake.uploads().next = reply;
    await punch('checkIn');
    expect(sentTo('Attendance')).toHaveLength(0);
    expect(toasts.shown).toEqual([{ message: 'Image Upload Failed. Try Again', position: 'middle' }]);
    // The buttons keep their state, so the user can try again.
    expect(buttons()).toEqual({ checkIn: true, checkOut: false });
  });

  it.each([
    ['cancelled', new PlatformError('cancelled')],
    ['failing', new PlatformError('unavailable')],
  ])('ends without a message when the camera is %s', async (_name, failure) => {
    await readyToPunch();
    fake.camera().next = failure;
    await punch('checkIn');
    expect(fake.uploads().posts).toHaveLength(0);
    expect(toasts.shown).toEqual([]);
  });

  it('"Cancel" on the confirmation takes no picture', async () => {
    await readyToPunch();
    alerts.role = 'cancel';
    // No request goes out, so the helper returns on the end of the attempt.
    await punch('checkIn');
    expect(fake.camera().calls).toHaveLength(0);
  });

  it('without an address says so and reloads the list, before any confirmation', async () => {
    await readyToPunch();
    // Cleared after the showing has set it, which stands for a location that was never found.
    page.addressFromGps.set(undefined);
    await punch('checkOut');
    expect(toasts.messages()).toEqual(['Error getting location, Try again.']);
    expect(alerts.shown).toHaveLength(0);
    expect(sentTo('Attendanceview')).toHaveLength(2);
  });

  it('a faked position disables both buttons', async () => {
    await readyToPunch();
    // Set only now, so the earlier geofence test and address read saw the ordinary position and
    // the punch's own check meets this one.
    fake.position().next = { ...HERE, accuracy: 4.9 };
    await punch('checkIn');
    expect(buttons()).toEqual({ checkIn: false, checkOut: false });
    // The first alert shown is the refusal, so no confirmation came before it.
    expect(alerts.shown[0]?.message).toBe('Location chagners or fake locations not allowed.');
    expect(fake.camera().calls).toHaveLength(0);
  });

  it.each([
    ['"NotSuccess"', { result: 'NotSuccess', data: 'You already punched today' }, ['You already punched today'], 0],
    ['"error" asks for today\'s state again', { result: 'error', data: null }, [], 1],
  ])('a reply of %s', async (_name, reply, messages, todayAgain) => {
    await readyToPunch();
    await punch('checkIn', reply);
    // The first toast is "Image Uploaded", which precedes every punch reply; it is dropped to
    // leave the reply's own messages.
    expect(toasts.messages().slice(1)).toEqual(messages);
    // The geofence test accounts for one request. Only the "error" reply adds a second, giving 1 +
    // 1 = 2.
    expect(sentTo('CheckTodayAttendance')).toHaveLength(1 + todayAgain);
    expect(sentTo('Attendanceview')).toHaveLength(2);
  });

  it('one attempt at a time: a second tap while the first runs is ignored', async () => {
    await readyToPunch();
    // Both calls are made without an await between them. The punch helper would not do here, as it
    // runs an attempt to its end first.
    const first = page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    const second = page.checkInOutAlertFn('checkIn', CHECK_IN_QUESTION);
    // The ignored tap resolves by itself while the first attempt is still waiting for its punch
    // reply.
    await second;
    await until(() => sentTo('Attendance').length > 0);
    answer(sentTo('Attendance')[0], { result: 'Success' });
    await first;
    expect(fake.camera().calls).toHaveLength(1);
  });
});

describe('the punch list', () => {
  const row = {
    InTime: '2025-01-14T09:05:00',
    OutTime: '2025-01-14T18:30:00',
    AttType: '',
    InSelfi: '202501140905_R2001.jpg',
    OutSelfi: null,
  };

  it('the In and Out times open the selfie viewer with their file names; an empty name opens it too', async () => {
    await create();
    page.ionViewWillEnter();
    answer(sentTo('Attendanceview')[0], { result: 'Success', data: [row] });
    await fixture.whenStable();
    // The row gives three link buttons, date, In and Out, so index 1 is the In time and index 2
    // the Out time.
    const cells = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('tbody button.link');
    expect([...cells].map((cell) => cell.textContent?.trim())).toEqual(['14 Jan 2025', '09:05 AM', '06:30 PM']);
    cells[1]?.click();
    expect(page.selfie()).toEqual({ mode: 'Punch In Selfie', url: '202501140905_R2001.jpg' });
    cells[2]?.click();
    // OutSelfi is null in the row and reaches the viewer as an empty name.
    expect(page.selfie()).toEqual({ mode: 'Punch Out Selfie', url: '' });
  });
});

describe('late and endless replies', () => {
  it('today\'s state asked before a punch does not undo the punch\'s "Success"', async () => {
    await readyToPunch();
    const today = page.checkTodayAttendance('R2001');
    // The newest request; index 0 is the geofence test's, already answered.
    const stale = sentTo('CheckTodayAttendance').at(-1);
    await punch('checkIn');
    expect(buttons()).toEqual({ checkIn: false, checkOut: true });
    // Applied as it stands, this late reply would enable Check In again, so the page has to drop
    // an answer asked for before the punch.
    answer(stale, { result: 'NotSuccess', data: { Table: [] } });
    await today;
    expect(buttons()).toEqual({ checkIn: false, checkOut: true });
  });

  it('a position read that never answers gives up after 30 s, saying so once', async () => {
    // Here setTimeout is faked too, so that the 30-second limit can pass without real waiting.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    // Replaced before the page is created, so both the geofence read and the address read hang.
    vi.spyOn(fake.position(), 'getCurrentPosition').mockReturnValue(new Promise(() => undefined));
    await create();
    page.ionViewWillEnter();
    answer(sentTo('GeoFenchingLocation')[0], { result: 'Success', data: { Table: GEOFENCES } });
    await vi.advanceTimersByTimeAsync(29000);
    expect(systemAlerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // Both reads run into the limit and each would report it, yet the text appears once for the
    // showing.
    expect(systemAlerts).toEqual(['Unable to retrieve your location. Please enable GPS.']);
    expect(buttons()).toEqual({ checkIn: false, checkOut: false });
  });

  it('a failed position read after the user left puts up no alert there', async () => {
    await create();
    fake.position().next = new PlatformError('unavailable');
    // Not awaited, so the screen is left while the read is pending and its failure arrives
    // afterwards.
    const reading = page.getCurrentLocation();
    page.ionViewWillLeave();
    await reading;
    expect(systemAlerts).toEqual([]);
  });
});
