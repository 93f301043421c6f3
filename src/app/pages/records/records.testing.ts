import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { rootUrl } from '../../core/addresses';
import { ConfigService } from '../../core/config.service';
import { LoaderService } from '../../core/loader.service';
import { recordingLoader } from '../../core/loader.testing';
import { LocalStore } from '../../core/local-store';
import { ToastService } from '../../core/toast.service';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';
import { AppShell } from '../../core/app-shell.service';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The records screens' test bed: a signed-in E1001, toasts and navigations recorded, the overlay counted. */
export async function recordsTestBed(queryParams: Record<string, string> = {}) {
  const toasts: { message: string; position?: string }[] = [];
  const loader = recordingLoader();
  const forwards: { url: string; extras: unknown }[] = [];
  const shell = { refreshed: 0, callMethod: () => void shell.refreshed++ };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(queryParams) } } },
      { provide: LoaderService, useValue: loader },
      { provide: AppShell, useValue: shell },
      {
        provide: NavController,
        useValue: { navigateForward: async (url: string, extras: unknown) => (forwards.push({ url, extras }), true) },
      },
      {
        provide: ToastService,
        useValue: { toastFn: async (message: string, position?: string) => void toasts.push({ message, position }) },
      },
    ],
  });
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({
      exist1: { Code: 'E1001', FirstName: 'Asha' },
      FirstName: 'Asha',
      OfficialEmail: 'asha@corvale.example',
      ActualDateOfBirth: '1992-08-12T00:00:00',
    }),
  });
  await TestBed.inject(LocalStore).load();
  TestBed.inject(ConfigService).toastFn = async (message: string, position?: string) =>
    void toasts.push({ message, position });
  const http = TestBed.inject(HttpTestingController);
  return {
    toasts,
    loader,
    forwards,
    shell,
    http,
    /** The one pending request to `endpoint`. */
    expectOne: (endpoint: string) => http.expectOne(rootUrl + endpoint),
  };
}
