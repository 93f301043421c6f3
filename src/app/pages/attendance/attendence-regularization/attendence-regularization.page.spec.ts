import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiReply } from '../../../core/api-reply';
import { rootUrl } from '../../../core/addresses';
import { ToastService } from '../../../core/toast.service';
import { provideFakePlatform } from '../../../platform/testing';
import {
  AttendenceRegularizationPage,
  isOutBeforeIn,
  pickerValue,
  regularizationBody,
  twiceAMonthMessage,
} from './attendence-regularization.page';

/** A picker value at a time of day on some day: only the time counts. */
const at = (hh: number, mm: number, day = 20) => pickerValue(new Date(2025, 0, day, hh, mm).toISOString()) ?? '';

describe('the time check', () => {
  it.each([
    ['9:30 AM to 6:00 PM passes', at(9, 30), at(18, 0), false],
    ['equal times pass', at(9, 30), at(9, 30), false],
    ['1:00 PM to 11:00 AM fails', at(13, 0), at(11, 0), true],
    ['9:05 AM to 10:00 AM passes: 24-hour texts sort as times', at(9, 5), at(10, 0), false],
    ['11:59 PM to 12:00 AM fails', at(23, 59), at(0, 0), true],
    ['8:00 AM on a later picker day after 9:00 AM fails: only the time counts', at(9, 0, 3), at(8, 0, 28), true],
    ['no out time: no verdict', at(9, 0), null, false],
    ['no in time: no verdict', null, at(9, 0), false],
  ])('%s', (_name, inTime, outTime, wrong) => {
    expect(isOutBeforeIn(inTime, outTime)).toBe(wrong);
  });
});

describe('regularizationBody', () => {
  const day = new Date(2024, 0, 15);
  it.each([
    [at(9, 30), at(18, 0), '2024-01-15 09:30', '2024-01-15 18:00'],
    [at(9, 5), at(13, 5), '2024-01-15 09:05', '2024-01-15 13:05'],
    // The pickers may sit on another day; the punch's day is the one sent.
    [at(0, 10, 3), at(23, 59, 28), '2024-01-15 00:10', '2024-01-15 23:59'],
  ])('%s to %s sends %s and %s', (inTime, outTime, inText, outText) => {
    expect(regularizationBody('E1001', day, inTime, outTime, 'Forgot')).toEqual({
      EmployeeCode: 'E1001',
      Fromdate: '2024-01-15',
      InTime: inText,
      OutTime: outText,
      Remarks: 'Forgot',
    });
  });
});

describe('twiceAMonthMessage', () => {
  const reply = (rows: unknown): ApiReply => ({ result: 'Allowed 2 times per month', data: { Table: rows } });
  it.each([
    [
      'two rows',
      [
        { EmployeeName: 'Asha Verma', Fromdate: '2025-01-03T00:00:00' },
        { EmployeeName: 'Asha Verma', Fromdate: '2025-01-09T00:00:00' },
      ],
      '"Asha Verma" Allready regularized your attendance two times in this month at "2025-01-03" and "2025-01-09"',
    ],
    [
      'one row',
      [{ EmployeeName: 'Asha Verma', Fromdate: '2025-01-03T00:00:00' }],
      '"Asha Verma" Allready regularized your attendance two times in this month at "2025-01-03"',
    ],
    ['no rows', [], 'Allready regularized your attendance two times in this month'],
    ['no list at all', 'nothing', 'Allready regularized your attendance two times in this month'],
    [
      'a date of the wrong form',
      [{ EmployeeName: 'Asha', Fromdate: 'soon' }, { Fromdate: '2025-01-09' }],
      '"Asha" Allready regularized your attendance two times in this month at "2025-01-09"',
    ],
  ])('%s', (_name, rows, message) => {
    expect(twiceAMonthMessage(reply(rows))).toBe(message);
  });
});

interface ShownAlert {
  header?: string;
  message?: string;
}

describe('AttendenceRegularizationPage', () => {
  const row = {
    EmployeeCode: 'E1001',
    PunchDate: '2024-01-15T00:00:00',
    InTime: '2024-01-16T09:05:00',
    OutTime: '2024-01-16T18:00:00',
    AttType: 'Office',
  };
  let fixture: ComponentFixture<AttendenceRegularizationPage>;
  let page: AttendenceRegularizationPage;
  let http: HttpTestingController;
  let alerts: ShownAlert[];
  let toasts: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  function setUp(handedOver: object | null, navigationState?: object) {
    alerts = [];
    toasts = [];
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: AlertController,
          useValue: {
            create: async (options: ShownAlert) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: ToastService, useValue: { toastFn: async (message: string) => void toasts.push(message) } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    history.replaceState(handedOver === null ? null : { item: handedOver }, '');
    if (navigationState) {
      const navigation = signal({ extras: { state: navigationState } });
      Object.defineProperty(TestBed.inject(Router), 'currentNavigation', { value: navigation });
    }
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AttendenceRegularizationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  afterEach(() => {
    http.verify();
    history.replaceState(null, '');
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const applyButton = () => element().querySelector('ion-button.apply');

  async function apply(reply: unknown): Promise<TestRequest> {
    const done = page.applyRegularaization();
    const request = http.expectOne(rootUrl + 'AttendanceRegularization');
    if (reply === 'failure') request.flush({ Message: 'An error has occurred.' }, { status: 500, statusText: 'Error' });
    else if (reply === 'offline') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(reply as object);
    await done;
    fixture.detectChanges();
    return request;
  }

  async function until(check: () => boolean): Promise<void> {
    await vi.waitFor(() => {
      if (!check()) throw new Error('not yet');
    });
  }

  it('starts from the row handed over: its date, its times, no reason and no Apply yet', () => {
    setUp(row);
    expect((element().querySelector('ion-input') as HTMLInputElement | null)?.value).toBe('16 Jan 2024');
    expect([page.inTimeText(), page.outTimeText()]).toEqual(['9:05 AM', '6:00 PM']);
    expect(applyButton()).toBeNull();
    page.ngReason.set('Forgot to punch');
    fixture.detectChanges();
    expect(applyButton()).not.toBeNull();
  });

  it('takes the row from the navigation under way', () => {
    setUp(row, { item: { ...row, EmployeeCode: 'S3001' } });
    expect(page.Empcode()).toBe('S3001');
  });

  it('a row without OutTime leaves the out time empty, Apply hidden and the check quiet until one is chosen', async () => {
    setUp({ ...row, OutTime: null });
    page.ngReason.set('Forgot');
    await page.onChangeIntime();
    fixture.detectChanges();
    expect(page.outTimeText()).toBe('');
    expect(applyButton()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('opened without a row: an empty form and no Apply, whatever is filled in', () => {
    setUp(null);
    page.ngIntime.set(at(9, 0));
    page.ngOuttime.set(at(18, 0));
    page.ngReason.set('Forgot');
    fixture.detectChanges();
    expect(page.punchDate()).toBe('');
    expect(applyButton()).toBeNull();
  });

  it('an out time before the in time alerts and disables Apply; a later out time enables it again', async () => {
    setUp(row);
    page.ngReason.set('Forgot');
    page.onPicked('in', at(13, 0));
    page.onPicked('out', at(11, 0));
    await until(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({ header: 'Alert', message: 'Out-Time should be greater than In-Time' });
    expect(page.disabled()).toBe(true);
    await page.applyRegularaization();
    page.onPicked('out', at(14, 0));
    expect(page.disabled()).toBe(false);
    expect(alerts).toHaveLength(1);
  });

  it('with the picker still open, the time alert waits until it has closed', async () => {
    setUp(row);
    page.onPicked('in', at(13, 0));
    page.open('out');
    page.onPicked('out', at(11, 0));
    expect(page.disabled()).toBe(true);
    await new Promise((settle) => setTimeout(settle, 50));
    expect(alerts).toHaveLength(0);
    page.closePicker();
    await until(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({ message: 'Out-Time should be greater than In-Time' });
    page.closePicker();
    expect(alerts).toHaveLength(1);
  });

  it('"Success" sends the day of PunchDate with the chosen times, toasts, clears and goes home', async () => {
    setUp(row);
    page.onPicked('in', at(9, 30));
    page.onPicked('out', at(18, 0));
    page.ngReason.set('  ');
    const request = await apply({ result: 'Success', data: null });
    expect(request.request.body).toEqual({
      EmployeeCode: 'E1001',
      Fromdate: '2024-01-15',
      InTime: '2024-01-15 09:30',
      OutTime: '2024-01-15 18:00',
      Remarks: '  ',
    });
    expect(toasts).toEqual(['Applied Successfully, After Reviewed by superior it will reflect on attendance']);
    expect([page.ngIntime(), page.ngOuttime(), page.ngReason()]).toEqual([null, null, '']);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('a "Success" that comes after the user left toasts, but leads nowhere', async () => {
    setUp(row);
    page.onPicked('in', at(9, 30));
    page.onPicked('out', at(18, 0));
    page.ngReason.set('Forgot');
    const done = page.applyRegularaization();
    page.ionViewWillLeave();
    http.expectOne(rootUrl + 'AttendanceRegularization').flush({ result: 'Success', data: null });
    await done;
    expect(toasts).toEqual(['Applied Successfully, After Reviewed by superior it will reflect on attendance']);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('the twice-a-month refusal alerts with the name and both days and keeps the inputs', async () => {
    setUp(row);
    page.ngReason.set('Forgot');
    await apply({
      result: 'Allowed 2 times per month',
      data: {
        Table: [
          { EmployeeName: 'Asha Verma', Fromdate: '2024-01-03T00:00:00' },
          { EmployeeName: 'Asha Verma', Fromdate: '2024-01-09T00:00:00' },
        ],
      },
    });
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Allowed only 2 times per month',
        message:
          '"Asha Verma" Allready regularized your attendance two times in this month at "2024-01-03" and "2024-01-09"',
      }),
    ]);
    expect(page.ngReason()).toBe('Forgot');
    expect(page.ngIntime()).not.toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    [
      'another word: the fallback toast, inputs emptied',
      { result: 'NotSuccess', data: null },
      'Something Went Wrong',
      true,
    ],
    ['a reply that is no reply: the same', { nothing: true }, 'Something Went Wrong', true],
    ['an HTTP failure: the Message, inputs kept', 'failure', 'An error has occurred.', false],
    ['no connection: the fallback, inputs kept', 'offline', 'Something Went Wrong', false],
  ])('%s', async (_name, reply, toast, emptied) => {
    setUp(row);
    page.ngReason.set('Forgot');
    await apply(reply);
    expect(toasts).toEqual([toast]);
    expect(page.ngReason() === '').toBe(emptied);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    setUp(row);
    page.ngReason.set('Forgot');
    const first = page.applyRegularaization();
    await page.applyRegularaization();
    http.expectOne(rootUrl + 'AttendanceRegularization').flush({ result: 'Success', data: null });
    await first;
  });
});
