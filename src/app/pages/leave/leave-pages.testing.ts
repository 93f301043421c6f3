import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../core/config.service';
import { LoaderService } from '../../core/loader.service';
import { LocalStore } from '../../core/local-store';
import { Overlays } from '../../core/overlays';
import { ToastService } from '../../core/toast.service';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../platform/testing';

/**
 * A zero timer runs after the promise callbacks already queued, so awaiting it lets the page catch
 * up with a flushed reply.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface AlertOptions {
  header?: string;
  backdropDismiss?: boolean;
  inputs?: { name: string }[];
  /**
   * A handler that returns false keeps an Ionic alert open.
   */
  buttons: { text: string; role?: string; handler?: (values: Record<string, string>) => boolean | void }[];
}

/** The leave screens' test bed: a signed-in S3001, toasts and alerts recorded, the overlay a no-op. */
export async function leaveTestBed() {
  const toasts: string[] = [];
  const alerts: AlertOptions[] = [];
  const overlays: string[] = [];
  const loader = {
    // Notes the message, then returns the work's own promise, so results and failures reach the
    // page unchanged.
    while: <T>(message: string, work: () => Promise<T>) => (overlays.push(message), work()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: { toastFn: async (message: string) => void toasts.push(message) } },
      {
        provide: Overlays,
        useValue: {
          alerts: async () => ({
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // Resolves at once with no role or values: a spec presses a button by calling its
              // handler from `alerts`.
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          }),
        },
      },
    ],
  });
  // Must come before `load()`, which is what makes the seeded session available to the page.
  (TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).seed({
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify({ exist1: { Code: 'S3001', FirstName: 'Meera' } }),
  });
  await TestBed.inject(LocalStore).load();
  // ConfigService has a `toastFn` of its own; its messages go into the same array.
  TestBed.inject(ConfigService).toastFn = async (message: string) => void toasts.push(message);
  return { toasts, alerts, overlays, http: TestBed.inject(HttpTestingController) };
}
