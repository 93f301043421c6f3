/*
 * Drives the popover's `choose` with the real router and checks what follows, and in which order.
 * `setUp` builds the test module, fills the fake stores and returns the component together with
 * the recorders. Closing the menu, asking, opening a path and leaving for login are pushed by the
 * stubs onto one shared `steps` list, so a test can compare a whole sequence at once. The logout
 * tests take the buttons from the recorded alert options and call their handlers by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { LocalStore } from '../../../core/local-store';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { SECURE_STORE } from '../../../platform/secure-store';
import { FakeKeyValueStore, FakeSecureStore, provideFakePlatform } from '../../../platform/testing';
import { PopoverComponent, popoverEntries } from './popover.component';

/**
 * An empty target for the test routes, so that a navigation can succeed and change `router.url`
 * without a real page.
 */
@Component({ template: '' })
class Blank {}

async function setUp() {
  const steps: string[] = [];
  const alerts: AlertOptions[] = [];
  const popovers = {
    dismiss: vi.fn(async () => {
      steps.push('close');
      return true;
    }),
  };
  // The sorted keys join with commas inside the template string, so the text doesn't depend on the
  // order in which they were stored.
  const navigateRoot = vi.fn(async (url: string) => {
    // What the phone's store holds when the app leaves for login.
    steps.push(`root ${url} with ${[...(TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).data.keys()].sort()}`);
    return true;
  });
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideRouter(['dashboard', 'contactus', 'aboutus', 'settings'].map((path) => ({ path, component: Blank }))),
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useValue: { navigateRoot } },
      {
        provide: AlertController,
        useValue: {
          // The stub alert is dismissed at once without a role and presses no button. An answer is
          // given by calling a handler from `alerts`.
          create: async (options: AlertOptions) => {
            steps.push('ask');
            alerts.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      },
    ],
  });
  // Both stores are filled before `LocalStore.load()` runs, so loading starts from a signed-in
  // employee. Of these five keys, a logout should leave three.
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  store.seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001' } }),
    isViewPopup: '{"date":"20250105","isView":true}',
    isViewNotification: '{"date":"20250105","isView":true}',
  });
  const secure = TestBed.inject(SECURE_STORE) as FakeSecureStore;
  secure.data.set('lsEmployeePassword', 'Tkknhj');
  await TestBed.inject(LocalStore).load();
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/dashboard');
  // Spying starts after the move to the dashboard, which therefore leaves no `open /dashboard` in
  // `steps`.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  // The call goes on to the prototype's method because `router.navigateByUrl` is now the spy
  // itself and would call itself forever. The navigation really happens, so `router.url` can be
  // checked too.
  navigate.mockImplementation(function (this: Router, ...args) {
    steps.push(`open ${String(args[0])}`);
    return Router.prototype.navigateByUrl.apply(this, args);
  });
  const fixture = TestBed.createComponent(PopoverComponent);
  return { fixture, popover: fixture.componentInstance, steps, alerts, store, secure, router, popovers, navigateRoot };
}

const entry = (label: string) => popoverEntries.find((e) => e.label === label)!;

describe('PopoverComponent', () => {
  it('lists its six entries in order', async () => {
    const { fixture } = await setUp();
    await fixture.whenStable();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-label')];
    expect(labels.map((label) => label.textContent?.trim())).toEqual([
      'My Profile',
      'Contact Us',
      'About Us',
      'Change Password',
      'Settings',
      'Logout',
    ]);
  });

  // Each row holds the label, the path asked for and the address afterwards. `/myprofile` and
  // `/changepassword` aren't among the routes of `setUp`, so those two rows end on `/dashboard`.
  it.each<[string, string, string]>([
    ['My Profile', '/myprofile', '/dashboard'],
    ['Contact Us', '/contactus', '/contactus'],
    ['About Us', '/aboutus', '/aboutus'],
    ['Change Password', '/changepassword', '/dashboard'],
    ['Settings', '/settings', '/settings'],
  ])('"%s" closes the menu, then opens %s (landing on %s)', async (label, path, landed) => {
    const { popover, steps, router } = await setUp();
    await popover.choose(entry(label));
    expect(steps).toEqual(['close', `open ${path}`]);
    // Screens that are not built yet have no route: the dashboard stays, and nothing throws.
    expect(router.url).toBe(landed);
  });

  it('still opens the entry when the menu was already gone', async () => {
    const { popover, popovers, router } = await setUp();
    // The one-time rejection replaces the stub's own body, so no `close` is recorded here and the
    // address is what proves the result.
    popovers.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await popover.choose(entry('About Us'));
    expect(router.url).toBe('/aboutus');
  });

  it('"Logout" closes the menu and asks first; "Cancel" changes nothing', async () => {
    const { popover, steps, alerts, store } = await setUp();
    await popover.choose(entry('Logout'));

    expect(steps).toEqual(['close', 'ask']);
    expect(alerts[0].header).toBe('Logout ?');
    expect(alerts[0].message).toBe('Do you want to Logout?');
    const [cancel, logout] = alerts[0].buttons as AlertButton[];
    expect([cancel.text, cancel.role, cancel.handler]).toEqual(['Cancel', 'cancel', undefined]);
    expect(logout.text).toBe('Logout');
    expect(store.data.get('token')).toBe('true');
  });

  it('"Logout" removes the token, the record and the password, keeps intro and the day flags, then opens login', async () => {
    const { popover, alerts, steps, store, secure, navigateRoot } = await setUp();
    await popover.choose(entry('Logout'));
    const logout = (alerts[0].buttons as AlertButton[])[1];
    // The handler's work is not awaited here, so the test polls until the app has left for login.
    logout.handler?.(undefined);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/login'));

    // The keys were read at the moment of leaving, which proves that the token and the record went
    // before the navigation, not after it.
    expect(steps.at(-1)).toBe('root /login with intro,isViewNotification,isViewPopup');
    expect(store.data.size).toBe(3);
    expect(secure.data.size).toBe(0);
  });

  it('a double tap on "Logout" asks once, and a double "Logout" in the question leaves once', async () => {
    const { popover, alerts, navigateRoot } = await setUp();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([popover.choose(entry('Logout')), popover.choose(entry('Logout'))]);
    expect(alerts).toHaveLength(1);
    const logout = (alerts[0].buttons as AlertButton[])[1];
    logout.handler?.(undefined);
    logout.handler?.(undefined);
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalled());
    // `waitFor` returns at the first call; one more timer turn gives a second navigation the
    // chance to show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a second entry tapped while the first is being followed does nothing', async () => {
    const { popover, steps } = await setUp();
    // The first tap wins: one `close` and one `open`, with no trace of About Us.
    await Promise.all([popover.choose(entry('Contact Us')), popover.choose(entry('About Us'))]);
    expect(steps).toEqual(['close', 'open /contactus']);
  });
});
