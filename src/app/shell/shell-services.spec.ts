/*
 * Tests the network service and the GPS permission flow on fake platform services, with alerts and
 * toasts collected in arrays instead of being shown. `setUp` comes first in each test, because the
 * test bed must be configured before a service is injected. A test then sets or scripts a fake,
 * calls the service, and presses alert buttons by calling their handlers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastService } from '../core/toast.service';
import { APP_CONTROL } from '../platform/app-control';
import { CONNECTIVITY } from '../platform/connectivity';
import { PERMISSIONS } from '../platform/permissions';
import { PlatformError } from '../platform/platform-error';
import { FakeAppControl, FakeConnectivity, FakePermissions, provideFakePlatform } from '../platform/testing';
import { GpsService, MAX_PERMISSION_REQUESTS } from '../core/gps.service';
import { ConnectionStatus, NetworkService } from './network.service';

interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; handler?: () => void }[];
}

/**
 * The controller is replaced rather than the alert service, so the tests also cover the way from a
 * service's alert options to the controller.
 */
function setUp() {
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      {
        provide: AlertController,
        useValue: {
          // An alert is recorded when it is presented: one that is only created leaves the list
          // empty.
          create: async (options: ShownAlert) => ({ present: async () => void alerts.push(options) }),
        },
      },
      { provide: ToastService, useValue: { toastFn: async (message: string) => void toasts.push(message) } },
    ],
  });
  return {
    alerts,
    toasts,
    connectivity: TestBed.inject(CONNECTIVITY) as FakeConnectivity,
    permissions: TestBed.inject(PERMISSIONS) as FakePermissions,
    appControl: TestBed.inject(APP_CONTROL) as FakeAppControl,
  };
}

/**
 * Waits for promise work that the services start without awaiting. It needs real timers; under
 * fake ones it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkService', () => {
  afterEach(() => vi.useRealTimers());

  it('starts Offline and takes the connection type at start', async () => {
    const { connectivity } = setUp();
    connectivity.state = { connected: false, connectionType: 'none' };
    const network = TestBed.inject(NetworkService);
    // This is the subject's initial value. The same check after the set-up shows that a start with
    // type `none` leaves it unchanged.
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    await network.initializeNetworkEvents();
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    // The next line checks without waiting, because the listener updates the state synchronously.
    connectivity.emit({ connected: true, connectionType: 'cellular' });
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
  });

  it('a lost connection toasts and shows the exit alert at once, whose "Okay" ends the app', async () => {
    const { connectivity, toasts, alerts, appControl } = setUp();
    const network = TestBed.inject(NetworkService);
    await network.initializeNetworkEvents();
    connectivity.emit({ connected: false, connectionType: 'none' });
    // The repeated event finds the state already Offline and matches neither branch, hence one
    // toast and one alert for two events.
    connectivity.emit({ connected: false, connectionType: 'none' });
    await flush();
    expect(toasts).toEqual(['You are now Offline \u2639\uFE0F']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Exit and try again', message: 'Internet is not available ...!' });
    alerts[0].buttons.find((b) => b.text === 'Okay')!.handler!();
    expect(appControl.exits).toBe(1);
  });

  // Each row passes a function, not a promise, because the service can be injected only after
  // `setUp` has run inside the test.
  it.each([
    ['the exit alert', () => TestBed.inject(NetworkService).exitFunction('Exit and try again', 'x'), 'Okay'],
    ['the GPS alert', () => TestBed.inject(GpsService).enableGpsAlertFn(), 'NO'],
  ])('%s leaves no rejection unhandled when the app cannot end itself (iOS)', async (_name, open, button) => {
    const services = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the fake's exit fail. An alert handler's result is awaited by nobody here, so the
    // failure has to be caught on the way and logged.
    services.appControl.exitFailure = new PlatformError('unimplemented', 'exitApp is not available on iOS');
    await open();
    services.alerts[0].buttons.find((b) => b.text === button)!.handler!();
    await flush();
    // The attempt counts even though it failed.
    expect(services.appControl.exits).toBe(1);
    expect(warn).toHaveBeenCalledWith('The app could not end itself', services.appControl.exitFailure);
  });

  it.each([
    ['wifi', ['You are now Online \u263A\uFE0F', 'we got a WiFi connection!']],
    ['cellular', ['You are now Online \u263A\uFE0F']],
  ] as const)('a connection back on %s toasts %j', async (type, expected) => {
    // Faked before the event is emitted, so that the 3000 ms timer it starts is a fake one too.
    vi.useFakeTimers();
    const { connectivity, toasts } = setUp();
    connectivity.state = { connected: false, connectionType: 'none' };
    const network = TestBed.inject(NetworkService);
    await network.initializeNetworkEvents();
    connectivity.emit({ connected: true, connectionType: type });
    // Only the first toast is due at once; the WiFi one depends on the connection type read 3
    // seconds later.
    expect(toasts).toEqual(expected.slice(0, 1));
    // The async form also lets promises settle, which the second toast needs: the timer only
    // starts the status query.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toEqual(expected);
  });
});

describe('GpsService permission flow', () => {
  it('asks again after each refusal until the user grants it', async () => {
    const { permissions, alerts } = setUp();
    // The answers are used up in order: the check gets the first `denied`, the first request the
    // second, and the second request `granted`, which ends the loop.
    permissions.script('denied', 'denied', 'granted');
    await TestBed.inject(GpsService).checkGPSPermission();
    expect(permissions.calls.map((c) => c.method)).toEqual(['check', 'request', 'request']);
    expect(alerts).toHaveLength(0);
  });

  it('stops asking after a few refusals in a row (a permanent denial) and shows the GPS alert', async () => {
    const { permissions, alerts, appControl } = setUp();
    // A standing state instead of a script: each answer is a refusal, so only the limit can end
    // the asking.
    permissions.state = 'denied';
    await TestBed.inject(GpsService).checkGPSPermission();
    // The opening check is filtered out, since the limit applies to requests alone.
    expect(permissions.calls.filter((c) => c.method === 'request')).toHaveLength(MAX_PERMISSION_REQUESTS);
    expect(alerts.map((a) => a.header)).toEqual(['Please Enable Your GPS...']);
    alerts[0].buttons.find((b) => b.text === 'NO')!.handler!();
    expect(appControl.exits).toBe(1);
  });

  it('"YES" starts the check anew with a fresh count', async () => {
    const { permissions, alerts } = setUp();
    permissions.state = 'denied';
    await TestBed.inject(GpsService).checkGPSPermission();
    // Changed while the alert is open, so the check started by "YES" finds the permission granted.
    permissions.state = 'granted';
    alerts[0].buttons.find((b) => b.text === 'YES')!.handler!();
    await flush();
    // A granted check needs no request, so it stays the last call, and no second alert appears.
    expect(permissions.calls.at(-1)?.method).toBe('check');
    expect(alerts).toHaveLength(1);
  });

  // The failure's code decides: `unimplemented` passes without an alert, while `unavailable` leads
  // to one.
  it.each([
    [new PlatformError('unimplemented'), 0],
    [new PlatformError('unavailable', 'location services are off'), 1],
  ])('a failing check (%s) shows %d GPS alerts', async (failure, count) => {
    const { permissions, alerts } = setUp();
    permissions.script(failure);
    await TestBed.inject(GpsService).checkGPSPermission();
    expect(alerts).toHaveLength(count);
  });

  it('a failing request shows the GPS alert', async () => {
    const { permissions, alerts } = setUp();
    // `prompt` answers the check and leads on to a request, which then meets the error.
    permissions.script('prompt', new PlatformError('failed'));
    await TestBed.inject(GpsService).checkGPSPermission();
    expect(alerts.map((a) => a.header)).toEqual(['Please Enable Your GPS...']);
  });
});
