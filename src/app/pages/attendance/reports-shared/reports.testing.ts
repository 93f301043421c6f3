import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { rootUrl } from '../../../core/addresses';
import { ConfigService } from '../../../core/config.service';
import { LoaderService } from '../../../core/loader.service';
import { recordingLoader } from '../../../core/loader.testing';
import { LocalStore } from '../../../core/local-store';
import { ToastService } from '../../../core/toast.service';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../../platform/testing';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The report screens' test bed: a signed-in superior whose top-level `EmployeeID` (103) differs
 * from the one inside `exist1` (999), toasts recorded, the overlay counted open and closed.
 */
export async function reportsTestBed() {
  const toasts: string[] = [];
  const overlay = recordingLoader();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: LoaderService, useValue: overlay },
      { provide: ToastService, useValue: { toastFn: async (message: string) => void toasts.push(message) } },
    ],
  });
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({
      EmployeeID: 103,
      exist1: { Code: 'S3001', FirstName: 'Meera', EmployeeID: 999 },
    }),
  });
  await TestBed.inject(LocalStore).load();
  TestBed.inject(ConfigService).toastFn = async (message: string) => void toasts.push(message);
  const http = TestBed.inject(HttpTestingController);
  /** The one pending request of an endpoint, once the call has reached the client. */
  async function expectCall(endpoint: string): Promise<TestRequest> {
    await settle();
    return http.expectOne(rootUrl + endpoint);
  }
  /** Shown, left and shown again before any reply: the two requests of `endpoint`, the stale one first. */
  async function shownTwice(
    page: { ionViewWillEnter(): void; ionViewWillLeave(): void },
    endpoint: string,
  ): Promise<TestRequest[]> {
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle();
    return http.match(rootUrl + endpoint);
  }
  return { toasts, overlay, http, expectCall, shownTwice };
}
