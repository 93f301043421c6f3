import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { rootUrl } from '../../core/addresses';
import { LoaderService } from '../../core/loader.service';
import { recordingLoader } from '../../core/loader.testing';
import { LocalStore } from '../../core/local-store';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';
import { AttendancenotificationComponent } from './attendancenotification/attendancenotification.component';
import { dayKey } from './day-flags';
import { Greeting } from './greetings';
import { NotificationsPage } from './notifications/notifications.page';
import { WishpopupComponent } from './wishpopup/wishpopup.component';

// A fixed day for every case, so that none depends on the calendar or on running past midnight.
const TODAY = new Date(2026, 8, 16, 10, 0);
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: TODAY }));
afterEach(() => vi.useRealTimers());

async function setUp() {
  const loader = recordingLoader();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: LoaderService, useValue: loader },
    ],
  });
  const store = TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore;
  store.seed({ lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'E1001' } }) });
  await TestBed.inject(LocalStore).load();
  return { store, loader, http: TestBed.inject(HttpTestingController) };
}

/** Renders `type` inside a stand-in ion-modal, as the modal controller would. */
function inModal<T>(type: Type<T>, props: Partial<T> = {}) {
  const fixture = TestBed.createComponent(type);
  Object.assign(fixture.componentInstance as object, props);
  const modal = document.createElement('ion-modal') as HTMLIonModalElement & { dismissedWith?: string };
  modal.dismiss = async (_data?: unknown, role?: string) => {
    modal.dismissedWith = role;
    return true;
  };
  modal.appendChild(fixture.nativeElement as HTMLElement);
  fixture.detectChanges();
  return { fixture, modal, root: fixture.nativeElement as HTMLElement };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('app-wishpopup', () => {
  const greeting: Greeting = {
    title: 'New Joinee',
    img: 'assets/greetings/new-joiner.svg',
    opening: 'We are so excited to have you on our team! - <img src=x onerror=alert(1)>',
    items: ['<b>Priya</b> ( Finance ) '],
    closing: ' done',
  };

  it('shows names as typed, never as markup, with the picture under the text', async () => {
    await setUp();
    const { root } = inModal(WishpopupComponent, { greeting });
    expect(root.querySelector('ion-title')?.textContent).toBe('New Joinee');
    expect(root.querySelector('.message')?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(root.querySelector('.message li')?.textContent).toBe('<b>Priya</b> ( Finance ) ');
    expect(root.querySelectorAll('.message img, .message b')).toHaveLength(0);
    expect(root.querySelector('img.picture')?.getAttribute('src')).toBe(greeting.img);
  });

  it("the close button marks today's greetings as seen and closes its modal", async () => {
    const { store } = await setUp();
    const { root, modal } = inModal(WishpopupComponent, { greeting });
    root.querySelector<HTMLElement>('ion-button[aria-label="Close"]')?.click();
    await settle();
    expect(JSON.parse(store.data.get('isViewPopup') ?? '')).toEqual({ date: dayKey(TODAY), isView: true });
    expect(modal.dismissedWith).toBe('close');
  });
});

describe('app-attendancenotification', () => {
  const rowsOf = (root: HTMLElement) =>
    [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

  it.each<[string, unknown, string[][]]>([
    [
      '"Success" lists the rows numbered from 1',
      {
        result: 'Success',
        data: {
          Table1: [
            { Date: '05/01/2025', Status: 'In' },
            { Date: '04/01/2025', Status: 'In' },
          ],
        },
      },
      [
        ['1', '05/01/2025', 'In'],
        ['2', '04/01/2025', 'In'],
      ],
    ],
    ['"success" too', { result: 'success', data: { Table1: [{ Date: 'd', Status: 's' }] } }, [['1', 'd', 's']]],
    ['"NotSuccess" shows nothing', { result: 'NotSuccess', data: { Table1: [{ Date: 'd' }] } }, []],
    ['rows in the wrong place show nothing', { result: 'Success', data: 'x' }, []],
    ['a failure shows nothing', 'failure', []],
  ])('%s', async (_, reply, rows) => {
    const { http } = await setUp();
    const { fixture, root } = inModal(AttendancenotificationComponent);
    const request = http.expectOne(rootUrl + 'WithoutOutAttendance');
    expect(request.request.body).toEqual({ EmpCode: 'E1001' });
    if (reply === 'failure') request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
    else request.flush(reply as object);
    await settle();
    await fixture.whenStable();
    expect(rowsOf(root)).toEqual(rows);
    expect(root.querySelectorAll('table')).toHaveLength(rows.length ? 1 : 0);
  });
});

describe('app-notifications', () => {
  async function shown(reply: unknown) {
    const { http, loader } = await setUp();
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    await settle();
    const request = http.expectOne(rootUrl + 'NotificationAll');
    if (reply === 'failure') request.flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
    else request.flush(reply as object);
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The overlay's spelling is the app's own.
    expect([loader.shown, loader.open]).toEqual([['Plese Wait ...'], 0]);
    return {
      empty: root.querySelector('.empty')?.textContent?.trim(),
      entries: [...root.querySelectorAll('ion-item')].map((item) =>
        [...item.querySelectorAll('h2, p')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim()),
      ),
    };
  }
  const year = TODAY.getFullYear();

  it('lists birthdays with this year, then anniversaries with their years when positive', async () => {
    const { empty, entries } = await shown({
      result: 'Success',
      data: {
        Table: [{ Name: 'Priya', DOB: '05-01', DepartmentName: 'Finance' }],
        Table1: [
          { Name: 'Sanjay', DOJ: '05-01-2020', DepartmentName: 'Production', WorkExpYear: 5 },
          { Name: 'Rohit', DOJ: '05-01-2025', DepartmentName: 'Quality', WorkExpYear: 0 },
        ],
      },
    });
    expect(empty).toBeUndefined();
    expect(entries).toEqual([
      ['Priya', `05-01-${year}`, 'Finance'],
      ['Sanjay', 'Date of Joining :- 05-01-2020', 'Production (5 Years)'],
      ['Rohit', 'Date of Joining :- 05-01-2025', 'Quality'],
    ]);
  });

  it.each<[string, unknown, string | undefined, number]>([
    [
      'anniversaries alone are no reason for the empty text',
      { result: 'Success', data: { Table1: [{ Name: 'A' }, { Name: 'B' }] } },
      undefined,
      2,
    ],
    ['"NotSuccess"', { result: 'NotSuccess', data: { Table: [{ Name: 'A' }] } }, 'No notification is available', 0],
    ['a failure', 'failure', 'No notification is available', 0],
  ])('%s', async (_, reply, empty, count) => {
    const shownNow = await shown(reply);
    expect(shownNow.empty).toBe(empty);
    expect(shownNow.entries).toHaveLength(count);
  });
});
