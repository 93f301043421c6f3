import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DEVICE_AUTH } from '../../../platform/device-auth';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { PRIVACY_SCREEN } from '../../../platform/privacy-screen';
import { FakeDeviceAuth, FakeKeyValueStore, FakePrivacyScreen, provideFakePlatform } from '../../../platform/testing';
import { LocalStore } from '../../../core/local-store';
import { NO_MEANS_TEXT, REFUSED_OFF_TEXT, REFUSED_TEXT, SettingsPage } from './settings.page';
import { TURN_OFF_REASON } from '../../../core/app-lock';

async function setUp(adjust: (auth: FakeDeviceAuth, screen: FakePrivacyScreen) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideFakePlatform(), provideRouter([])] });
  const auth = TestBed.inject(DEVICE_AUTH) as FakeDeviceAuth;
  const privacy = TestBed.inject(PRIVACY_SCREEN) as FakePrivacyScreen;
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  store.seed({ intro: 'true', token: 'true' });
  adjust(auth, privacy);
  await TestBed.inject(LocalStore).load();
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, host, auth, privacy, store };
}

/** A tap on an Ionic toggle: it moves at once and tells its new state. */
function tap(checked: boolean) {
  const toggle = { checked };
  return { toggle, event: { detail: { checked }, target: toggle as unknown as EventTarget } };
}

describe('SettingsPage', () => {
  it('says that hiding the app blocks screenshots only where it does', async () => {
    const android = await setUp((_, screen) => (screen.blocksScreenshots = true));
    expect(android.host.textContent).toContain('screenshots and screen recordings of the app are blocked too');
    TestBed.resetTestingModule();
    const ios = await setUp((_, screen) => (screen.blocksScreenshots = false));
    expect(ios.host.textContent).toContain('The recent-apps view shows a plain screen instead of the app.');
    expect(ios.host.textContent).not.toContain('screenshots');
  });

  it('leaves out the app lock where there can be none, and keeps the preview setting', async () => {
    const { host } = await setUp((auth) => (auth.supported = false));
    expect(host.querySelector('ion-toggle.app-lock')).toBeNull();
    expect(host.querySelector('ion-toggle.hide-in-recents')).not.toBeNull();
  });

  it('a refused prompt puts the switch back off and says so; a proved one keeps it on', async () => {
    const { fixture, page, host, auth, store } = await setUp();
    auth.next = 'failed';
    const refused = tap(true);
    await page.onAppLockChange(refused.event);
    await fixture.whenStable();
    expect([refused.toggle.checked, store.data.get('appLock')]).toEqual([false, undefined]);
    expect(host.textContent).toContain(REFUSED_TEXT);

    auth.next = 'unlocked';
    const proved = tap(true);
    await page.onAppLockChange(proved.event);
    await fixture.whenStable();
    expect([proved.toggle.checked, store.data.get('appLock')]).toEqual([true, 'true']);
    expect(host.textContent).not.toContain(REFUSED_TEXT);
  });

  it('turning the lock off asks the phone: refused, the switch goes back on and says so', async () => {
    const { fixture, page, host, auth, store } = await setUp();
    await page.onAppLockChange(tap(true).event);
    auth.next = 'cancelled';
    const refused = tap(false);
    await page.onAppLockChange(refused.event);
    await fixture.whenStable();
    expect([refused.toggle.checked, store.data.get('appLock')]).toEqual([true, 'true']);
    expect(host.textContent).toContain(REFUSED_OFF_TEXT);
    expect(auth.reasons.at(-1)).toBe(TURN_OFF_REASON);

    auth.next = 'unlocked';
    const proved = tap(false);
    await page.onAppLockChange(proved.event);
    await fixture.whenStable();
    expect([proved.toggle.checked, store.data.get('appLock')]).toEqual([false, 'false']);
    expect(host.textContent).not.toContain(REFUSED_OFF_TEXT);
  });

  it('a phone with neither means keeps the switch off and disabled, and says why', async () => {
    const { fixture, host } = await setUp((auth) => (auth.means = { biometric: false, screenLock: false }));
    await fixture.whenStable();
    expect(host.textContent).toContain(NO_MEANS_TEXT);
    expect((host.querySelector('ion-toggle.app-lock') as HTMLIonToggleElement).disabled).toBe(true);
  });

  it('a second tap while the prompt is open does nothing', async () => {
    const { page, auth } = await setUp();
    auth.hold();
    const first = page.onAppLockChange(tap(true).event);
    await vi.waitFor(() => expect(auth.prompting).toBe(true));
    await page.onAppLockChange(tap(false).event);
    auth.release('unlocked');
    await first;
    expect(auth.reasons).toHaveLength(1);
    expect(TestBed.inject(LocalStore).get('appLock')).toBe('true');
  });

  it('turning the preview off is stored and handed to the platform', async () => {
    const { page, privacy, store } = await setUp();
    page.onHideInRecentsChange(tap(false).event);
    await vi.waitFor(() => expect(privacy.hidden).toBe(false));
    expect(store.data.get('hideInRecents')).toBe('false');
  });
});
