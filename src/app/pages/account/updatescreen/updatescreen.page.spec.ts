import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { APP_CONTROL } from '../../../platform/app-control';
import { BROWSER } from '../../../platform/browser';
import { DEVICE_INFO, DevicePlatform } from '../../../platform/device-info';
import { PlatformError } from '../../../platform/platform-error';
import { FakeAppControl, FakeBrowser, FakeDeviceInfo, provideFakePlatform } from '../../../platform/testing';
import { routes } from '../../../shell/app.routes';
import { UpdatescreenPage, storePageUrl } from './updatescreen.page';

@Component({ template: '' })
class Elsewhere {}

describe('storePageUrl', () => {
  const settings = {
    androidStoreUrl: 'https://store.example/details',
    iosStoreUrl: 'https://apps.example/app/id42',
    android_package: 'com.Corvale.hrms',
  };

  // Android adds the package as the `id` parameter, iOS uses its address unchanged, and the web
  // has no store to open.
  it.each<[DevicePlatform, string | undefined]>([
    ['android', 'https://store.example/details?id=com.Corvale.hrms'],
    ['ios', 'https://apps.example/app/id42'],
    ['web', undefined],
  ])('on %s gives %s', (platform, url) => {
    expect(storePageUrl(platform, settings)).toBe(url);
  });
});

describe('UpdatescreenPage', () => {
  let appControl: FakeAppControl;
  let browser: FakeBrowser;
  let device: FakeDeviceInfo;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([
          // The guards of the app's own route, on a stand-in screen.
          { ...routes.find((route) => route.path === 'updatescreen'), loadChildren: undefined, component: Elsewhere },
          { path: 'dashboard', component: Elsewhere },
          { path: 'login', component: Elsewhere },
        ]),
      ],
    });
    appControl = TestBed.inject(APP_CONTROL) as FakeAppControl;
    browser = TestBed.inject(BROWSER) as FakeBrowser;
    device = TestBed.inject(DEVICE_INFO) as FakeDeviceInfo;
    router = TestBed.inject(Router);
  });

  // Lets pending promises finish, such as adding or removing the back button listener.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function open() {
    const fixture = TestBed.createComponent(UpdatescreenPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // The whole address is compared, query included, so '/updatescreen?from=store' does not count as
  // this screen and the app stays open.
  it.each([
    ['/updatescreen', 1],
    ['/dashboard', 0],
    ['/updatescreen?from=store', 0],
  ])('on %s the back button ends the app %i time(s)', async (url, exits) => {
    await open();
    await router.navigateByUrl(url);
    appControl.pressBackButton();
    expect(appControl.exits).toBe(exits);
  });

  it.each([
    ['a late sign-in reply', '/dashboard'],
    ['a late resigned check', '/login'],
  ])('once up, %s cannot lead away to %s', async (_, url) => {
    // The guard works on leaving, so the route has to be up first; the attempt to leave then
    // resolves to false.
    await router.navigateByUrl('/updatescreen');
    expect(await router.navigateByUrl(url)).toBe(false);
    expect(router.url).toBe('/updatescreen');
  });

  it('a double tap on "Update Now!" opens the store once', async () => {
    device.platform = 'android';
    const page = (await open()).componentInstance;
    // Both calls start before either ends, as in a real double tap.
    await Promise.all([page.updateApp(), page.updateApp()]);
    expect(browser.urls).toHaveLength(1);
  });

  it('lets go of the back button when the screen goes away', async () => {
    const fixture = await open();
    expect(appControl.backListenerCount).toBe(1);
    fixture.destroy();
    // Removal waits for the promise that gave the listener's handle, so it finishes only after
    // `destroy` has returned.
    await settle();
    expect(appControl.backListenerCount).toBe(0);
  });

  it.each<[DevicePlatform, string[]]>([
    ['android', [`${environment.androidStoreUrl}?id=${environment.android_package}`]],
    ['ios', [environment.iosStoreUrl]],
    ['web', []],
  ])('"Update Now!" on %s hands %j to the phone', async (platform, urls) => {
    // Set before the tap, since the platform is read when the store is opened. On the web no
    // address comes out, so the browser is never called.
    device.platform = platform;
    const fixture = await open();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Update Now!');
    button.click();
    await settle();
    expect(browser.opened).toEqual(urls.map((url) => ({ kind: 'system', url })));
  });

  it('stays put when the store cannot be opened', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the next attempt to open an address fail.
    browser.next = new PlatformError('unavailable');
    const fixture = await open();
    // The failure is caught and logged inside the page, so the caller sees a normal end. The
    // single recorded address below shows that opening was tried and not repeated.
    await expect(fixture.componentInstance.updateApp()).resolves.toBeUndefined();
    expect(browser.urls).toHaveLength(1);
  });
});
