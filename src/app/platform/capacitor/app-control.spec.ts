/*
 * Checks both endings of exitApp: a plugin call that rejects must leave the closed screen, one
 * that resolves must leave the page alone. The document body is shared by the tests, so each
 * starts with fresh markup and clears it afterwards.
 */
import { resetClosedScreenForTests } from '../web/app-control';
import { CANNOT_END_TEXT, CapacitorAppControl } from './app-control';

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant.
 */
const native = vi.hoisted(() => ({ exitApp: vi.fn(async (): Promise<void> => undefined) }));

vi.mock('@capacitor/app', () => ({ App: { exitApp: native.exitApp } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: {} }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {} }));

describe('CapacitorAppControl.exitApp', () => {
  beforeEach(() => {
    document.body.innerHTML = '<app-root><ion-app>Dashboard</ion-app></app-root>';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetClosedScreenForTests();
    document.body.replaceChildren();
    native.exitApp.mockReset();
  });

  it('on iOS, where the plugin rejects, ends on the closed screen that says why, and resolves', async () => {
    // The code plays no part in the outcome: exitApp treats any rejection alike.
    native.exitApp.mockRejectedValue(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(new CapacitorAppControl().exitApp()).resolves.toBeUndefined();
    // A single child with exactly this text means the dashboard is gone.
    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild?.textContent).toBe(CANNOT_END_TEXT);
  });

  it('on Android leaves the page to the finishing activity', async () => {
    await new CapacitorAppControl().exitApp();
    expect(native.exitApp).toHaveBeenCalledOnce();
    expect(document.body.textContent).toBe('Dashboard');
  });
});
