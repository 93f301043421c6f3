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
