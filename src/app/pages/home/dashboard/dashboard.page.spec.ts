/*
 * Runs DashboardPage over fakes of the platform, Angular's HTTP testing backend and stubs for the
 * Ionic controllers, with the test playing the server. setUp seeds the stores, loads LocalStore,
 * brings the router to /dashboard and only then creates the page, without calling its view hooks.
 * A typical test starts one page method, answers the request it sent, lets settle run the reply's
 * handlers, and then looks at the page's signals, the stores or the navigation. Tests about delays
 * switch to fake timers before setUp, so timers the page starts are under their control.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuGate } from '../../../core/menu-gate';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { rootUrl } from '../../../core/addresses';
import { LocalStore } from '../../../core/local-store';
import { SharedService } from '../../../core/shared.service';
import { APP_CONTROL } from '../../../platform/app-control';
import { BROWSER } from '../../../platform/browser';
import { DEVICE_INFO, DevicePlatform } from '../../../platform/device-info';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { PlatformError } from '../../../platform/platform-error';
import { PUSH_MESSAGING } from '../../../platform/push-messaging';
import { SECURE_STORE } from '../../../platform/secure-store';
import {
  FakeAppControl,
  FakeBrowser,
  FakeDeviceInfo,
  FakeKeyValueStore,
  FakePushMessaging,
  FakeSecureStore,
  provideFakePlatform,
} from '../../../platform/testing';
import { AppShell } from '../../../core/app-shell.service';
import { dayFlag } from '../../notifications/day-flags';
import { PopoverComponent } from '../popover/popover.component';
import { DashboardPage } from './dashboard.page';
import { AppLock } from '../../../core/app-lock';
import { afterDoubleTap } from '../../../core/single-flight.testing';

/**
 * An empty screen for the test routes: the router can really change its URL without loading the
 * real pages.
 */
@Component({ template: '' })
class Blank {}

/**
 * The default employee. The division is not 'Retail', so the attendance tile leads to /attendance
 * for this record.
 */
const office = { divisionName: 'Operations', exist1: { Code: 'E1001', FirstName: 'Asha' } };

interface SetUp {
  /**
   * Leaving this out gives the default employee, while null means no record is stored: a
   * destructuring default replaces undefined only.
   */
  record?: object | null;
  platform?: DevicePlatform;
}

async function setUp({ record = office, platform = 'android' }: SetUp = {}) {
  // Records the call and moves nothing, so navigation through NavController is checked on this
  // stub and navigation through the Router on router.url.
  const navigateRoot = vi.fn(async () => true);
  const popover = { present: vi.fn(async () => undefined) };
  const createPopover = vi.fn(async () => popover);
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(
        ['dashboard', 'login', 'intro', 'attendance', 'geofenchingattendance', 'holidays'].map((path) => ({
          path,
          component: Blank,
        })),
      ),
      { provide: MenuGate, useValue: { enable: vi.fn(async () => true) } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: PopoverController, useValue: { create: createPopover } },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  // The greetings, the badge and push have tests of their own: here the day is seen and push is off.
  (TestBed.inject(PUSH_MESSAGING) as FakePushMessaging).token = new PlatformError('unimplemented');
  (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).platform = platform;
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  // With a null record the token and intro flags are still seeded, which gives a device that looks
  // signed in but has no employee details.
  store.seed({
    intro: 'true',
    token: 'true',
    isViewPopup: dayFlag(new Date()),
    isViewNotification: dayFlag(new Date()),
    ...(record ? { lsEmployeeDetails: JSON.stringify(record) } : {}),
  });
  const secure = TestBed.inject(SECURE_STORE) as FakeSecureStore;
  // Gives the secure store something to lose, so that the sign-out test's size of 0 proves a
  // removal.
  secure.data.set('lsEmployeePassword', 'Tkknhj');
  // LocalStore has to load after the seeding, and before the page is created, for the page to find
  // the seeded values.
  await TestBed.inject(LocalStore).load();
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/dashboard');
  // The page is created beside the router, not in an outlet: later navigation changes the URL but
  // does not destroy this component.
  const fixture: ComponentFixture<DashboardPage> = TestBed.createComponent(DashboardPage);
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    router,
    store,
    secure,
    appControl: TestBed.inject(APP_CONTROL) as FakeAppControl,
    navigateRoot,
    createPopover,
    popover,
  };
}

/** Lets the replies' handlers run: each hop of a promise chain is one turn. */
async function settle(): Promise<void> {
  // These turns are microtasks and need no timer, so settle also works while the clock is faked.
  // Twenty is only an upper bound; a longer promise chain would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Fails when no request, or more than one, is waiting for this address. A request matched once is
 * no longer waiting, so a second call of the same method can be picked up by itself.
 */
function expectOne(http: HttpTestingController, endpoint: string): TestRequest {
  return http.expectOne(rootUrl + endpoint);
}

/**
 * The word 'failure' stands for an HTTP 500; any other value is sent as the body of a successful
 * response, even when its result word reports no success.
 */
function answer(request: TestRequest, reply: unknown): void {
  if (reply === 'failure') request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
  else request.flush(reply as object);
}

afterEach(() => {
  // Without this a faked clock would leak into the next test, where waiting on a real setTimeout
  // would never end.
  vi.useRealTimers();
});

describe('being shown', () => {
  it('sends all four requests before any reply has come, with the employee code', async () => {
    const { page, http, appControl } = await setUp();
    const callMethod = vi.spyOn(TestBed.inject(AppShell), 'callMethod');
    page.ionViewWillEnter();

    // Nothing is awaited between the hook and this line, so a request that waited for another's
    // reply, or even for a promise, would be missing. The list also fixes the order of sending.
    const pending = http.match(() => true);
    expect(pending.map(({ request }) => [request.method, request.url.replace(rootUrl, ''), request.body])).toEqual([
      ['GET', 'MobileBanner', null],
      ['POST', 'CheckSuperior', { Code: 'E1001' }],
      ['POST', 'EmployeeProfile', { Code: 'E1001' }],
      ['GET', 'MenuView', null],
    ]);
    expect(callMethod).toHaveBeenCalledOnce();
    expect(appControl.cacheClears).toBe(1);
  });

  it('without a usable record sends the app to login and sends nothing', async () => {
    const { page, http, router, appControl, store } = await setUp({ record: null });
    page.ionViewWillEnter();
    // A real timer turn lets the pending promises of the sign-out and the route change finish
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve));

    // Fails if any request is still open, which shows that nothing was sent for a missing record.
    http.verify();
    expect(router.url).toBe('/login');
    expect(store.data.has('token')).toBe(false);
    expect(appControl.backListenerCount).toBe(0);
  });
});

describe('getBannersList', () => {
  const good = { ImagePath: 'https://cdn.example/a.png', BannerName: 'A' };
  const plain = { ImagePath: 'http://cdn.example/b.png' };
  // Only the first two rows are usable: http and https addresses pass, while a script address, a
  // number, a row that is no object and a row without a path are dropped.
  const rows = [good, plain, { ImagePath: 'javascript:alert(1)' }, { ImagePath: 42 }, 'not a row', {}];

  // The columns are the case, the addresses expected, the spinner flag just before and at 3 s, and
  // the reply. The result word must match "Success" exactly: the lower-case row carries a good
  // banner and still shows none.
  it.each<[string, string[], boolean, boolean, unknown]>([
    [
      '"Success" with rows',
      [good.ImagePath, plain.ImagePath],
      false,
      false,
      { result: 'Success', data: { Table: rows } },
    ],
    ['"Success" without a table', [], false, false, { result: 'Success', data: 'nothing' }],
    ['"NotSuccess"', [], true, false, { result: 'NotSuccess', data: { Table: [good] } }],
    ['"Not Success"', [], true, false, { result: 'Not Success' }],
    ['a lower-case "success"', [], true, false, { result: 'success', data: { Table: [good] } }],
    ['a body without a result', [], true, false, { banners: [good] }],
    ['a failure', [], true, false, 'failure'],
  ])('%s: banners %j, spinner %s just before 3 s and %s at 3 s', async (_, shown, before, after, reply) => {
    vi.useFakeTimers();
    const { page, http } = await setUp();
    void page.getBannersList();
    answer(expectOne(http, 'MobileBanner'), reply);
    await settle();

    expect(page.sliderJSON().map((row) => row.ImagePath)).toEqual(shown);
    // The two steps, 2999 ms and then 1 ms, pin the end of the spinner to 3 s exactly and not
    // merely to some time before it.
    vi.advanceTimersByTime(2999);
    expect(page.isRecord()).toBe(before);
    vi.advanceTimersByTime(1);
    expect(page.isRecord()).toBe(after);
  });

  it.each<[string, unknown, number]>([
    ['a failure keeps the banners shown', 'failure', 1],
    ['a reply without banners empties them and shows the spinner again', { result: 'NotSuccess' }, 0],
  ])('%s', async (_, reply, left) => {
    vi.useFakeTimers();
    const { page, http } = await setUp();
    void page.getBannersList();
    answer(expectOne(http, 'MobileBanner'), { result: 'Success', data: { Table: [good] } });
    await settle();

    // The second load starts with one banner on show. A failure leaves it there with the spinner
    // off; a reply without success empties the list, and the spinner runs its 3 s again.
    void page.getBannersList();
    answer(expectOne(http, 'MobileBanner'), reply);
    await settle();
    expect(page.sliderJSON()).toHaveLength(left);
    expect(page.isRecord()).toBe(left === 0);
    vi.advanceTimersByTime(3000);
    expect(page.isRecord()).toBe(false);
  });

  it('banners held back past the overlay cap do not replace those of the next showing', async () => {
    const { page, http } = await setUp();
    void page.getBannersList();
    void page.getBannersList();
    // Requests come back in the order sent, so the first belongs to the older call. It is answered
    // last, and its banner must not replace the one from the newer call.
    const [stale, fresh] = http.match(rootUrl + 'MobileBanner');
    answer(fresh, { result: 'Success', data: { Table: [good] } });
    await settle();
    answer(stale, { result: 'Success', data: { Table: [plain] } });
    await settle();
    expect(page.sliderJSON().map((row) => row.ImagePath)).toEqual([good.ImagePath]);
  });

  it('keeps the first 20 usable banners of a long reply, skipping the unusable ones', async () => {
    const { page, http } = await setUp();
    // Odd numbers carry an address and even ones do not, so the usable rows are 1, 3, 5 and so on.
    // The twentieth is 2 x 20 - 1 = 39: the cap counts usable banners, not rows read.
    const many = Array.from({ length: 10_000 }, (_, i) =>
      i % 2 ? { ImagePath: `https://cdn.example/${i}.png` } : { ImagePath: 'not an address' },
    );
    void page.getBannersList();
    answer(expectOne(http, 'MobileBanner'), { result: 'Success', data: { Table: many } });
    await settle();

    const shown = page.sliderJSON().map((row) => row.ImagePath);
    expect(shown).toHaveLength(20);
    expect([shown[0], shown[19]]).toEqual(['https://cdn.example/1.png', 'https://cdn.example/39.png']);
  });

  it('shows one slide per banner, named by the banner', async () => {
    const { page, http, fixture } = await setUp();
    void page.getBannersList();
    answer(expectOne(http, 'MobileBanner'), { result: 'Success', data: { Table: [good, plain] } });
    await settle();
    await fixture.whenStable();

    const pictures = [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img')];
    // The first banner brings its own name; the second has none and falls back to 'Banner', so no
    // picture is left without a text alternative.
    expect(pictures.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      [good.ImagePath, 'A'],
      [plain.ImagePath, 'Banner'],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner[name="crescent"]')).toBeNull();
  });
});

describe('CheckSuperiorStatus', () => {
  // The first false is seen with every reply, a failure included. A second value follows only for
  // the exact words: true for "Success", false for "NotSuccess" and "Not Success". Lower case,
  // null and a failure add nothing.
  it.each<[unknown, boolean[]]>([
    [{ result: 'Success' }, [false, true]],
    [{ result: 'NotSuccess' }, [false, false]],
    [{ result: 'Not Success' }, [false, false]],
    [{ result: 'success' }, [false]],
    [{ result: null }, [false]],
    ['failure', [false]],
  ])('%j publishes %j on the hide-leave-approval flag', async (reply, published) => {
    const { page, http } = await setUp();
    const seen: boolean[] = [];
    // Subscribed before the call, so that values published while the request is still open are
    // collected too.
    TestBed.inject(SharedService).hideLeaveApproval$.subscribe((value) => seen.push(value));
    void page.CheckSuperiorStatus();
    const request = expectOne(http, 'CheckSuperior');
    expect(request.request.body).toEqual({ Code: 'E1001' });
    answer(request, reply);
    await settle();
    expect(seen).toEqual(published);
  });
});

describe('getEmployeeDetails', () => {
  it('signs a resigned employee out completely, whatever the result word, and opens login', async () => {
    const { page, http, store, secure, navigateRoot } = await setUp();
    void page.getEmployeeDetails();
    // The result word says no success on purpose: the employment status alone decides the
    // sign-out.
    answer(expectOne(http, 'EmployeeProfile'), {
      result: 'NotSuccess',
      data: { exist: { EmploymentStatus: 'Resigned' }, workExp: [], Education: [] },
    });
    await settle();

    expect(page.employmentStatus()).toBe('Resigned');
    // The intro flag goes too, so the next pass through the guard shows the intro again.
    expect([...store.data.keys()]).toEqual([]);
    expect(secure.data.size).toBe(0);
    expect(navigateRoot).toHaveBeenCalledWith('/login');
  });

  // None of these replies carries a resigned status, and a reply that is malformed or fails must
  // not cost the employee the sign-in.
  it.each<[string, unknown]>([
    ['an active employee', { result: 'Success', data: { exist: { EmploymentStatus: 'Active' } } }],
    ['a reply whose exist is a list', { result: 'NotSuccess', data: { exist: [] } }],
    ['a reply without data', { result: 'Success' }],
    ['a failure', 'failure'],
  ])('%s leaves the sign-in alone', async (_, reply) => {
    const { page, http, store, navigateRoot } = await setUp();
    void page.getEmployeeDetails();
    answer(expectOne(http, 'EmployeeProfile'), reply);
    await settle();

    expect(store.data.get('token')).toBe('true');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a resigned status that comes after the dashboard was left signs out, but leads nowhere', async () => {
    const { page, http, store, navigateRoot } = await setUp();
    void page.getEmployeeDetails();
    // The page is left while the profile request is open. The late reply must still clear the
    // store, but must not pull the user from wherever they are to the login screen.
    page.ionViewWillLeave();
    answer(expectOne(http, 'EmployeeProfile'), {
      result: 'Success',
      data: { exist: { EmploymentStatus: 'Resigned' } },
    });
    await settle();
    expect(store.data.size).toBe(0);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a status seen earlier still signs out on the next return to the dashboard', async () => {
    const { page, store } = await setUp();
    // The status is set by hand and no request is answered, so the sign-out can only come from the
    // remembered value.
    page.employmentStatus.set('Resigned');
    page.ionViewWillEnter();
    await settle();
    expect(store.data.size).toBe(0);
  });
});

describe('getModuleStatus', () => {
  // "Success" replaces the list, "NotSuccess" empties it even though the reply has rows, and a
  // failure leaves the old list, here the marker 'kept'.
  it.each<[unknown, unknown]>([
    [{ result: 'Success', data: [{ ModuleID: 1 }] }, [{ ModuleID: 1 }]],
    [{ result: 'NotSuccess', data: [{ ModuleID: 1 }] }, []],
    ['failure', ['kept']],
  ])('%j leaves %j', async (reply, left) => {
    const { page, http } = await setUp();
    page.moduleStatus.set(['kept']);
    void page.getModuleStatus();
    answer(expectOne(http, 'MenuView'), reply);
    await settle();
    expect(page.moduleStatus()).toEqual(left);
  });
});

describe('doRefresh', () => {
  it('ends the refresher after 2 s even when no reply has come', async () => {
    vi.useFakeTimers();
    const { page, http, appControl } = await setUp();
    const complete = vi.fn(async () => undefined);
    // The refresher is cut down to the one member used here, target.complete; the cast lets it
    // pass as the full event.
    page.doRefresh({ target: { complete } } as never);

    // Refreshing asks for the banners and the menu only; the superior check and the profile are
    // left to the page's being shown. The requests are taken here but never answered.
    expect(http.match(() => true).map(({ request }) => request.url.replace(rootUrl, ''))).toEqual([
      'MobileBanner',
      'MenuView',
    ]);
    expect(appControl.cacheClears).toBe(1);
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('the tiles', () => {
  // The division is compared with its case: 'Retail' opens the geofenced screen, while 'retail',
  // another division or none opens the ordinary one.
  it.each<[object, string]>([
    [{ divisionName: 'Retail', exist1: { Code: 'R2001' } }, '/geofenchingattendance'],
    [{ divisionName: 'retail', exist1: { Code: 'R2002' } }, '/attendance'],
    [{ divisionName: 'Operations', exist1: { Code: 'E1001' } }, '/attendance'],
    [{ exist1: { Code: 'E1003' } }, '/attendance'],
  ])('attendance for %j opens %s', async (record, path) => {
    const { page, router } = await setUp({ record });
    const attendance = page.tiles().filter((tile) => tile.label === 'Attendance');
    // There is one attendance tile whatever the division; only its target changes.
    expect(attendance).toHaveLength(1);
    await page.openTile(attendance[0]);
    expect(router.url).toBe(path);
  });

  it('are six tiles in order, each named by its words, its icon silent', async () => {
    const { fixture } = await setUp();
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tiles button')];
    // An empty alt makes a screen reader skip the icon, so the button is read by its text alone.
    // Six entries also pin the number of tiles.
    expect(buttons.map((button) => button.querySelector('img')?.getAttribute('alt'))).toEqual(Array(6).fill(''));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'Attendance',
      'Leave Request',
      'Leave Status',
      'Holidays',
      'Payslip',
      'My Profile',
    ]);
  });

  it('leave request opens the web leave site signed on as this employee', async () => {
    const { page } = await setUp();
    // Index 1 is Leave Request; tests that open a tile by number rely on the order checked above.
    await page.openTile(page.tiles()[1]);
    const browser = TestBed.inject(BROWSER) as FakeBrowser;
    expect(browser.urls).toHaveLength(1);
    expect(browser.urls[0]).toContain('/corvale/?username=E1001&password=');
  });

  it('a double tap on leave request opens one window', async () => {
    const { page } = await setUp();
    await Promise.all([page.openTile(page.tiles()[1]), page.openTile(page.tiles()[1])]);
    // The first two taps overlap; this third comes after both have finished and is still ignored,
    // so the guard outlasts the call itself.
    await page.openTile(page.tiles()[1]);
    expect((TestBed.inject(BROWSER) as FakeBrowser).urls).toHaveLength(1);
  });

  it('a screen that is not built yet leaves the dashboard as it was, without an error', async () => {
    const { page, router } = await setUp();
    // The promise has to resolve to false: a rejection would fail the test, just as it would
    // surface as an unhandled error behind a tap.
    await expect(page.openTile(page.tiles()[2])).resolves.toBe(false);
    await expect(page.goToNotification()).resolves.toBe(false);
    expect(router.url).toBe('/dashboard');
  });
});

describe('the back button', () => {
  it.each<[string, number]>([
    ['/dashboard', 1],
    ['/holidays', 0],
  ])('on %s ends the app %i time(s)', async (url, exits) => {
    const { router, appControl } = await setUp();
    // The back listener is added asynchronously, so a press before this wait could find nobody
    // listening.
    await settle();
    // Going to /holidays leaves this component alive, so an exit count of 0 there is not owed to
    // the page having been destroyed.
    await router.navigateByUrl(url);
    appControl.pressBackButton();
    expect(appControl.exits).toBe(exits);
  });

  it('does not end the app behind the lock screen', async () => {
    const { appControl } = await setUp();
    await settle();
    // The URL is still /dashboard, where a press would otherwise end the app; the lock alone makes
    // the difference.
    TestBed.inject(AppLock).lock();
    appControl.pressBackButton();
    expect(appControl.exits).toBe(0);
  });

  it('is let go when the dashboard closes', async () => {
    const { fixture, appControl } = await setUp();
    await settle();
    expect(appControl.backListenerCount).toBe(1);
    fixture.destroy();
    // Removing the listener is asynchronous as well, so the count is read only after the promises
    // have run.
    await settle();
    expect(appControl.backListenerCount).toBe(0);
  });
});

describe('the header', () => {
  // Only iOS gets the horizontal dots; the web shares Android's vertical ones.
  it.each<[DevicePlatform, string]>([
    ['ios', 'ellipsis-horizontal'],
    ['android', 'ellipsis-vertical'],
    ['web', 'ellipsis-vertical'],
  ])('on %s the more-actions button shows %s', async (platform, icon) => {
    const { fixture } = await setUp({ platform });
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button.more ion-icon');
    expect((button as HTMLElement & { name?: string }).name).toBe(icon);
  });

  it('shows a count of 0 on the bell', async () => {
    const { fixture } = await setUp();
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('ion-button.bell ion-badge');
    // Zero is shown as a number, so a template that tests the count for truthiness would break
    // this.
    expect(badge?.textContent?.trim()).toBe('0');
  });

  it('opens one popover, a named dialog, at the tap, however fast the taps come', async () => {
    const { page, createPopover, popover } = await setUp();
    const tap = new MouseEvent('click');
    // Both calls start before the first popover has been created, so the guard must be set before
    // the first await.
    await Promise.all([page.presentPopover(tap), page.presentPopover(tap)]);

    expect(createPopover).toHaveBeenCalledOnce();
    // The whole argument is compared: the event places the popover at the tap, and the role and
    // label give it a name for screen readers.
    expect(createPopover).toHaveBeenCalledWith({
      component: PopoverComponent,
      event: tap,
      animated: true,
      showBackdrop: true,
      htmlAttributes: { role: 'dialog', 'aria-label': 'More actions' },
    });
    expect(popover.present).toHaveBeenCalledOnce();
  });

  it('a popover that cannot open leaves the button usable', async () => {
    const { page, createPopover } = await setUp();
    // Only the first creation fails; the next call gets the working popover again.
    createPopover.mockRejectedValueOnce(new Error('no overlay'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.presentPopover(new MouseEvent('click'));
    // Waits out the double-tap guard, so the next call counts as a new tap. Two creations then
    // show that the failure did not leave the guard closed.
    await afterDoubleTap();
    await page.presentPopover(new MouseEvent('click'));
    expect(createPopover).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
