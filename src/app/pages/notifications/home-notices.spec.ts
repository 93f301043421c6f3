import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { rootUrl } from '../../core/addresses';
import { EmployeeDetails } from '../../core/employee-details';
import { LocalStore } from '../../core/local-store';
import { Session } from '../../core/session';
import { DEVICE_INFO, DevicePlatform } from '../../platform/device-info';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications';
import { PERMISSIONS } from '../../platform/permissions';
import { PUSH_MESSAGING } from '../../platform/push-messaging';
import {
  FakeDeviceInfo,
  FakeKeyValueStore,
  FakeLocalNotifications,
  FakePermissions,
  FakePushMessaging,
  provideFakePlatform,
} from '../../platform/testing';
import { AttendancenotificationComponent } from './attendancenotification/attendancenotification.component';
import { dayFlag } from './day-flags';
import { HomeNotices } from './home-notices';

// A fixed day for every case, so that none depends on the calendar or on running past midnight.
const TODAY = new Date(2026, 8, 16, 10, 0);
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: TODAY }));
afterEach(() => vi.useRealTimers());

/** Stands in for an ion-modal: shown until `dismiss`, which records the role it was closed with. */
class FakeModal {
  role: string | undefined;
  presented = false;
  removed = false;
  private closed!: () => void;
  private readonly done = new Promise<void>((resolve) => (this.closed = resolve));

  constructor(readonly options: { component: unknown; componentProps?: Record<string, unknown> }) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    this.role = role;
    this.closed();
    return true;
  }

  onDidDismiss(): Promise<void> {
    return this.done;
  }

  remove(): void {
    this.removed = true;
  }
}

const record = { divisionName: 'Operations', exist1: { Code: 'E1001' } } as EmployeeDetails;

interface SetUp {
  flags?: ('isViewPopup' | 'isViewNotification')[];
  platform?: DevicePlatform;
}

async function setUp({ flags = [], platform = 'android' }: SetUp = {}) {
  const modals: FakeModal[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      HomeNotices,
      {
        provide: ModalController,
        useValue: {
          create: async (options: FakeModal['options']) => {
            const modal = new FakeModal(options);
            modals.push(modal);
            return modal;
          },
        },
      },
    ],
  });
  (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).platform = platform;
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  store.seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify(record),
    ...Object.fromEntries(flags.map((flag) => [flag, dayFlag(TODAY)])),
  });
  await TestBed.inject(LocalStore).load();
  return {
    notices: TestBed.inject(HomeNotices),
    http: TestBed.inject(HttpTestingController),
    store,
    modals,
    push: TestBed.inject(PUSH_MESSAGING) as FakePushMessaging,
    shown: (TestBed.inject(LOCAL_NOTIFICATIONS) as FakeLocalNotifications).shown,
    permissions: TestBed.inject(PERMISSIONS) as FakePermissions,
  };
}

/** Lets the replies' handlers and the popups' dynamic imports run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const pending = (http: HttpTestingController) =>
  http.match(() => true).map((request) => [request.request.url.replace(rootUrl, ''), request.request.body]);

function take(http: HttpTestingController, endpoint: string): TestRequest {
  return http.expectOne(rootUrl + endpoint);
}

const greetingTables = {
  result: 'Success',
  data: {
    Table: [{ Name: 'Priya', DepartmentName: 'Finance' }],
    Table1: [{ Name: 'Sanjay' }],
    Table2: [],
    Table3: [{ Name: 'Rohit' }],
  },
};

describe('the day checks at creation', () => {
  it.each<[string, SetUp['flags'], string[]]>([
    ['nothing seen today', [], ['NotificationAll', 'BirthdayNotification']],
    ['the greetings seen', ['isViewPopup'], ['BirthdayNotification']],
    ['the list seen', ['isViewNotification'], ['NotificationAll']],
    ['both seen', ['isViewPopup', 'isViewNotification'], []],
  ])('%s', async (_, flags, asked) => {
    const { notices, http } = await setUp({ flags, platform: 'web' });
    notices.created(record);
    await settle();
    expect(pending(http).map(([endpoint]) => endpoint)).toEqual(asked);
  });

  it('opens one popup per table with rows, in order, each right away; the badge counts today', async () => {
    const { notices, http, modals } = await setUp({ platform: 'web' });
    notices.created(record);
    await settle();
    const today = TODAY;
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    take(http, 'BirthdayNotification').flush({
      result: null,
      data: { Table: [{ DOB: `${dd}-${mm}` }, { DOB: '31-13' }] },
    });
    take(http, 'NotificationAll').flush(greetingTables);
    await vi.waitFor(() => expect(modals).toHaveLength(3));

    expect(modals.map((m) => (m.options.componentProps?.['greeting'] as { title: string }).title)).toEqual([
      'Work Anniversary',
      'Today Birthday',
      'New Joinee',
    ]);
    expect(modals.every((m) => m.presented && m.role === undefined)).toBe(true);
    expect(notices.count()).toBe(1);
  });

  it('greetings that come while another screen is in front wait for the dashboard', async () => {
    const { notices, http, modals } = await setUp({ flags: ['isViewNotification'], platform: 'web' });
    notices.created(record);
    notices.left();
    await settle();
    take(http, 'NotificationAll').flush(greetingTables);
    await settle();
    expect(modals).toHaveLength(0);
    notices.shown();
    await settle();
    expect(modals).toHaveLength(3);
  });

  it('a tap on the bell while the birthdays are on their way keeps the badge at 0 for the day', async () => {
    const { notices, http, store } = await setUp({ flags: ['isViewPopup'], platform: 'web' });
    notices.created(record);
    await settle();
    notices.goToNotification();
    take(http, 'BirthdayNotification').flush({ data: { Table: [{ DOB: 'x' }] } });
    await settle();
    expect(notices.count()).toBe(0);
    expect(JSON.parse(store.data.get('isViewNotification') ?? '')).toMatchObject({ isView: true });
  });
});

describe('push', () => {
  const seen: SetUp = { flags: ['isViewPopup', 'isViewNotification'] };

  it('sends the token once, and a rotated one again; the same token twice is sent once', async () => {
    const { notices, http, push } = await setUp(seen);
    notices.created(record);
    await settle();
    take(http, 'TokenUpdate').flush({ result: 'Success' });
    expect(push.registrations).toBe(1);

    push.rotate('fake-token-1');
    push.rotate('fake-token-2');
    await settle();
    expect(pending(http)).toEqual([['TokenUpdate', { Code: 'E1001', MobileAppToken: 'fake-token-2' }]]);
  });

  it('the production web build neither registers nor listens', async () => {
    const { notices, http, push } = await setUp({ ...seen, platform: 'web' });
    notices.created(record);
    await settle();
    http.verify();
    expect([push.registrations, push.listenerCount('message')]).toEqual([0, 0]);
  });

  it('a message in the foreground checks the punches and shows a notification', async () => {
    const { notices, http, push, shown, modals } = await setUp(seen);
    notices.created(record);
    await settle();
    take(http, 'TokenUpdate').flush({ result: 'Success' });

    push.receive({ title: 'Reminder', body: 'Check out' });
    await settle();
    expect(shown).toEqual([{ title: 'Reminder', body: 'Check out' }]);
    take(http, 'WithoutOutAttendance').flush({ result: 'NotSuccess' });
    await settle();
    expect(modals).toHaveLength(0);
  });

  it.each<[string, string]>([
    ['"Success"', 'Success'],
    ['"success"', 'success'],
  ])('on %s opens one attendance popup, however many messages come while it is open', async (_, result) => {
    const { notices, http, push, shown, modals } = await setUp(seen);
    notices.created(record);
    await settle();
    take(http, 'TokenUpdate').flush({ result: 'Success' });

    push.tap({ title: 'Reminder', body: '' });
    await settle();
    take(http, 'WithoutOutAttendance').flush({ result });
    await vi.waitFor(() => expect(modals).toHaveLength(1));
    push.receive({ title: 'Again', body: '' });
    push.tap({ title: 'Again', body: '' });
    await settle();

    http.verify();
    expect(modals.map((m) => m.options.component)).toEqual([AttendancenotificationComponent]);
    // A tapped message was shown by the system already.
    expect(shown.map((n) => n.title)).toEqual(['Again']);

    await modals[0].dismiss();
    await settle();
    push.tap({ title: 'Later', body: '' });
    await settle();
    expect(pending(http).map(([endpoint]) => endpoint)).toEqual(['WithoutOutAttendance']);
  });
});

describe('sign-out', () => {
  it('closes the popups without marking the day, stops push and ignores late replies', async () => {
    const { notices, http, push, store, modals } = await setUp({ flags: ['isViewNotification'] });
    notices.created(record);
    await settle();
    take(http, 'TokenUpdate').flush({ result: 'Success' });
    take(http, 'NotificationAll').flush({ result: 'Success', data: { Table3: [{ Name: 'Rohit' }] } });
    push.tap({ title: 'Reminder', body: '' });
    await settle();

    await TestBed.inject(Session).logout();
    take(http, 'WithoutOutAttendance').flush({ result: 'Success' });
    push.receive({ title: 'For the next one', body: '' });
    await settle();

    expect(modals.map((m) => m.role)).toEqual(['signout']);
    expect(store.data.has('isViewPopup')).toBe(false);
    expect(push.unregistrations).toBe(1);
    expect(push.listenerCount('message')).toBe(0);
    http.verify();
  });
});

describe('the notification permission', () => {
  it.each<[string, DevicePlatform, ('granted' | 'denied')[], number]>([
    ['granted at once is asked once', 'android', ['granted'], 1],
    ['refused is asked once more', 'android', ['denied', 'denied'], 2],
    ['is not asked on iOS', 'ios', [], 0],
  ])('%s', async (_, platform, answers, asked) => {
    const { notices, permissions } = await setUp({ flags: ['isViewPopup', 'isViewNotification'], platform });
    permissions.script(...answers);
    notices.shown();
    await settle();
    expect(permissions.calls).toEqual(Array(asked).fill({ method: 'request', permission: 'postNotifications' }));
  });
});
