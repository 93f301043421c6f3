import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { rootUrl } from './addresses';
import { Session } from './session';
import { BROWSER } from '../platform/browser';
import { DEVICE_INFO, DevicePlatform } from '../platform/device-info';
import { DOWNLOADS } from '../platform/downloads';
import { AppShell } from './app-shell.service';

const record = { divisionName: 'Retail', exist1: { Code: 'R2001', FirstName: 'Ravi', Role: 7 } };

function setUp(platform: DevicePlatform, scrambled: string | null = null) {
  const opened: { url: string; browserOptions: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DEVICE_INFO, useValue: { platform, getInfo: async () => ({ platform, osVersion: '14' }) } },
      { provide: DOWNLOADS, useValue: {} },
      { provide: BROWSER, useValue: { openInApp: async (o: (typeof opened)[0]) => void opened.push(o) } },
      {
        provide: Session,
        useValue: { employee: () => record, scrambledPassword: async () => scrambled },
      },
    ],
  });
  return {
    shell: TestBed.inject(AppShell),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    opened,
  };
}

describe('toggleSection', () => {
  it.each<[string[], boolean, boolean]>([
    [['employee'], true, false],
    [['employee', 'employee'], false, false],
    [['payroll', 'employee'], true, false],
    [['employee', 'payroll'], false, true],
    [['employee', 'payroll', 'payroll'], false, false],
    [['employee', 'holidays'], false, false],
  ])('after %j the Employee section is open: %s, Payroll: %s', (taps, employee, payroll) => {
    const { shell } = setUp('android');
    taps.forEach((section) => shell.toggleSection(section));
    expect([shell.isRemainder(), shell.isPayRoll()]).toEqual([employee, payroll]);
  });
});

describe('the start-up calls', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[DevicePlatform, object]>([
    ['android', { VersionCode: '8', AppType: 'Mobile' }],
    ['ios', { VersionCode: '1', AppType: 'IOS' }],
  ])('"CheckVersion" on %s sends %j and "Success" opens the update screen', async (platform, body) => {
    const { shell, http, router } = setUp(platform);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const checking = shell.checkVersion();
    const request = http.expectOne(`${rootUrl}CheckVersion`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ result: 'Success', data: null });
    await checking;
    expect(String(navigate.mock.calls[0][0])).toBe('/updatescreen');
  });

  it('sends no "CheckVersion" on the web', async () => {
    const web = setUp('web');
    await web.shell.checkVersion();
    web.http.expectNone(`${rootUrl}CheckVersion`);
  });

  it.each([[{ result: 'NotSuccess' }], [{ result: 'success' }]])(
    '"CheckVersion" %j keeps the screen',
    async (reply) => {
      const { shell, http, router } = setUp('android');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const checking = shell.checkVersion();
      http.expectOne(`${rootUrl}CheckVersion`).flush(reply);
      await checking;
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    [{ result: 'Success', data: [{ Module: 'Attendance' }] }, [{ Module: 'Attendance' }]],
    [{ result: 'NotSuccess', data: [{ Module: 'Attendance' }] }, []],
  ])('"MenuView" reply %j sets the module list to %j', async (reply, expected) => {
    const { shell, http } = setUp('android');
    const loading = shell.getModuleStatus();
    http.expectOne(`${rootUrl}MenuView`).flush(reply);
    await loading;
    expect(shell.moduleStatus()).toEqual(expected);
  });

  it('a failed "MenuView" keeps the last list', async () => {
    const { shell, http } = setUp('android');
    shell.moduleStatus.set(['kept']);
    const loading = shell.getModuleStatus();
    http.expectOne(`${rootUrl}MenuView`).flush('down', { status: 500, statusText: 'Server Error' });
    await loading;
    expect(shell.moduleStatus()).toEqual(['kept']);
  });
});

describe('leaveApply', () => {
  it('opens the leave site signed on, with the unscrambled password encoded, in a bare in-app window', async () => {
    const plain = 'Retail@1 &ä';
    const scrambled = Array.from(plain, (c) => String.fromCharCode(c.charCodeAt(0) + environment.passwordShift)).join(
      '',
    );
    const { shell, opened } = setUp('android', scrambled);
    const log = vi.spyOn(console, 'log');
    await shell.leaveApply();
    expect(opened).toHaveLength(1);
    expect(opened[0].url).toBe(
      `${environment.serverUrl}/corvale/?username=R2001&password=Retail%401%20%26%C3%A4&Type=Mobile`,
    );
    expect(opened[0].browserOptions).toEqual({
      hideUrlBar: true,
      useWideViewPort: false,
      closeButtonCaption: 'close',
      closeButtonColor: '#000000',
      footer: true,
    });
    expect(log).not.toHaveBeenCalled();
  });
});
