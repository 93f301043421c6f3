import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../core/config.service';
import { LoaderService } from '../../core/loader.service';
import { LocalStore } from '../../core/local-store';
import { ToastService } from '../../core/toast.service';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The learning screens' test bed: a signed-in E1001 of branch 1, toasts and overlays recorded. */
export async function learningTestBed(exist1: object = { Code: 'E1001', BranchID: 1 }) {
  const toasts: { message: string; position: string }[] = [];
  const overlays: string[] = [];
  const loader = {
    while: <T>(message: string, work: () => Promise<T>) => (overlays.push(message), work()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: LoaderService, useValue: loader },
      {
        provide: ToastService,
        useValue: { toastFn: async (message: string, position = 'bottom') => void toasts.push({ message, position }) },
      },
    ],
  });
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({ exist1 }),
  });
  await TestBed.inject(LocalStore).load();
  TestBed.inject(ConfigService).toastFn = async (message: string, position = 'bottom') =>
    void toasts.push({ message, position });
  return { toasts, overlays, http: TestBed.inject(HttpTestingController) };
}
