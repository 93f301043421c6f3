import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { LocalStore } from '../../../core/local-store';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import type { FakeKeyValueStore } from '../../../platform/testing';
import { leaveTestBed, settle } from '../../leave/leave-pages.testing';
import { TravelrequestviewPage } from './travelrequestview.page';

describe('TravelrequestviewPage', () => {
  async function open(record: object) {
    const bed = await leaveTestBed();
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({ lsEmployeeDetails: JSON.stringify(record) });
    await TestBed.inject(LocalStore).load();
    const page = TestBed.runInInjectionContext(() => new TravelrequestviewPage());
    return { ...bed, page };
  }

  it.each([
    ['no top-level EmployeeID', { exist1: { Code: 'S3001', EmployeeID: 103 } }],
    ['an EmployeeID of null', { EmployeeID: null, exist1: { Code: 'S3001' } }],
  ])('a record with %s asks nothing and says there are no requests', async (_, record) => {
    const { page, http, toasts } = await open(record);
    await settle();
    http.expectNone(rootUrl + 'ViewTravelRequest');
    expect(toasts).toEqual(['No Request are available ...']);
    expect(page.isLoaded()).toBe(true);
    expect(page.travelRequestJson()).toEqual([]);
  });

  type Answer = { body?: object | string; status?: number; error?: true };
  it.each<[string, Answer, boolean, string | undefined]>([
    ['an empty answer', { body: { result: 'NotSuccess', data: null } }, true, 'No Request are available ...'],
    ['a list with no rows', { body: { result: 'Success', data: { Table: [] } } }, true, undefined],
    ['HTTP 500', { body: 'down', status: 500 }, false, 'Something went wrong ...'],
    ['no connection', { error: true }, false, 'Something went wrong ...'],
  ])('after %s the empty text shows only for a list known to be empty', async (_, answer, empty, toast) => {
    const { http, toasts } = await leaveTestBed();
    (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
      lsEmployeeDetails: JSON.stringify({ EmployeeID: 103, exist1: { Code: 'S3001' } }),
    });
    await TestBed.inject(LocalStore).load();
    const fixture = TestBed.createComponent(TravelrequestviewPage);
    const request = http.expectOne(rootUrl + 'ViewTravelRequest');
    if (answer.error) request.error(new ProgressEvent('error'));
    else
      request.flush(answer.body ?? null, { status: answer.status ?? 200, statusText: answer.status ? 'Error' : 'OK' });
    await settle();
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('app-empty-state');
    expect(shown?.textContent?.trim()).toBe(empty ? 'No Request are available ...' : undefined);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('the empty text waits for the answer', async () => {
    const { page, http, toasts } = await open({ EmployeeID: 103, exist1: { Code: 'S3001' } });
    const request = http.expectOne(rootUrl + 'ViewTravelRequest');
    expect(request.request.body).toEqual({ EmployeeID: 103 });
    expect(page.isLoaded()).toBe(false);
    request.flush({ result: 'NotSuccess', data: null });
    await settle();
    expect(page.isLoaded()).toBe(true);
    expect(toasts).toEqual(['No Request are available ...']);
  });
});
