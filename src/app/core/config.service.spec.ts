import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO } from '../platform/device-info';
import { DOWNLOADS, ENQUEUE_WAIT_MS } from '../platform/downloads';
import { PlatformError } from '../platform/platform-error';
import { FakeDeviceInfo, FakeDownloads, provideFakePlatform } from '../platform/testing';
import { WebDownloads } from '../platform/web/downloads';
import { rootUrl } from './addresses';
import { ApiFailure, ConfigService, apiInterceptor, failureMessage } from './config.service';
import { DOWNLOAD_KEY_MS } from './document-download';
import { DOUBLE_TAP_MS, FLIGHT_CAP_MS } from './single-flight';

function setUp(platform: 'android' | 'ios' | 'web' = 'android', browserDownloads = false) {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideHttpClientTesting(),
      browserDownloads ? [{ provide: DOWNLOADS, useClass: WebDownloads }] : [],
    ],
  });
  (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).platform = platform;
  const config = TestBed.inject(ConfigService);
  const toasts: string[] = [];
  vi.spyOn(config, 'toastFn').mockImplementation(async (message: string) => void toasts.push(message));
  return {
    config,
    toasts,
    http: TestBed.inject(HttpTestingController),
    downloads: TestBed.inject(DOWNLOADS) as FakeDownloads,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigService calls', () => {
  it('posts the body as JSON to the endpoint under the values API, unencoded', async () => {
    const { config, http } = setUp();
    const reply = config.postData('GeoFenchingLocation', { Code: 'R2001' });
    const request = http.expectOne(`${rootUrl}GeoFenchingLocation`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ Code: 'R2001' });
    expect(request.request.headers.get('Accept')).toBe('application/json');
    request.flush({ result: 'Success', data: [] });
    await expect(reply).resolves.toEqual({ result: 'Success', data: [] });
  });

  it.each<[string, object | string, number, string | undefined]>([
    ['an error status with the back-end Message', { Message: 'Code is required' }, 400, 'Code is required'],
    ['an error status without a body', '', 500, undefined],
  ])('reports %s as a failure with the status', async (_, body, status, message) => {
    const { config, http } = setUp();
    const reply = config.getData('MenuView');
    http.expectOne(`${rootUrl}MenuView`).flush(body, { status, statusText: 'Error' });
    const failure = (await reply.catch((error: unknown) => error)) as ApiFailure;
    expect(failure.status).toBe(status);
    expect(failureMessage(failure)).toBe(message);
  });

  it('a reply that is no reply envelope reads as no result, never as success', async () => {
    const { config, http } = setUp();
    const reply = config.getData('MenuView');
    http.expectOne(`${rootUrl}MenuView`).flush(['not', 'an', 'envelope']);
    expect((await reply).result).toBeUndefined();
  });
});

describe('downloadPDF and download', () => {
  it('hands the address unchanged to the download manager on Android, then toasts', async () => {
    const { config, downloads, toasts } = setUp('android');
    await config.downloadPDF('http://docs.example/Pay slip.pdf', 'Payslip_Mar.pdf');
    expect(downloads.enqueued).toEqual([
      { url: 'http://docs.example/Pay slip.pdf', title: 'Payslip_Mar.pdf', description: '' },
    ]);
    expect(toasts).toEqual(['Pdf Downloading']);
  });

  it('says "File Not Found" when the manager fails', async () => {
    const { config, downloads, toasts } = setUp('android');
    downloads.nextEnqueue = new PlatformError('failed');
    await config.downloadPDF('http://docs.example/missing.pdf', 'missing.pdf');
    expect(toasts).toEqual(['File Not Found']);
  });

  it.each([
    ['ios', 'documents'],
    ['android', 'sharedDownloads'],
  ] as const)('on %s downloads an encoded address into %s and opens it by type', async (platform, target) => {
    const { config, downloads, toasts } = setUp(platform);
    await config.download('http://docs.example/Form 16/ä.PDF?x=1&y=2', 'Form16.PDF');
    // An address that is encoded already is not encoded again (no "%2520").
    await config.download('http://docs.example/Leave%20Policy.pdf', 'policy.pdf');
    expect(downloads.saved).toEqual([
      { url: 'http://docs.example/Form%2016/%C3%A4.PDF?x=1&y=2', fileName: 'Form16.PDF', target },
      { url: 'http://docs.example/Leave%20Policy.pdf', fileName: 'policy.pdf', target },
    ]);
    expect(downloads.opened[0].mimeType).toBe('application/pdf');
    expect(toasts).toEqual(['Pdf Downloading...', 'Pdf Downloading...']);
  });

  it('stays silent when the transfer fails, and opens nothing', async () => {
    const { config, downloads, toasts } = setUp('ios');
    downloads.nextSave = new PlatformError('failed');
    await config.download('http://docs.example/a.pdf', 'a.pdf');
    await settle();
    expect(downloads.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('on iOS, downloadPDF downloads and opens the file, as there is no download manager', async () => {
    const { config, downloads } = setUp('ios');
    await config.downloadPDF('http://docs.example/a.pdf', 'a.pdf');
    expect(downloads.enqueued).toEqual([]);
    expect(downloads.saved).toHaveLength(1);
  });

  it('a second tap while the same download runs, or just after, starts nothing more; a later one downloads again', async () => {
    const { config, downloads, toasts } = setUp('android');
    downloads.holdEnqueue = true;
    const first = config.downloadPDF('http://docs.example/a.pdf', 'payslip');
    const second = config.downloadPDF('http://docs.example/a.pdf', 'payslip');
    await settle();
    expect(downloads.enqueued).toHaveLength(1);
    downloads.holdEnqueue = false;
    downloads.release();
    await Promise.all([first, second]);
    expect(toasts).toEqual(['Pdf Downloading']);
    await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
    await config.downloadPDF('http://docs.example/a.pdf', 'payslip');
    expect(downloads.enqueued).toHaveLength(2);
  });
});

describe('downloadPDF while the download manager waits', () => {
  afterEach(() => vi.useRealTimers());

  it('holds its key as long as the manager may keep it waiting, and no longer', async () => {
    vi.useFakeTimers();
    const { config, downloads } = setUp('android');
    downloads.holdEnqueue = true;
    const tap = () => void config.downloadPDF('http://docs.example/a.pdf', 'payslip');
    tap();
    // Past the usual cap of an action, but still within the manager's wait.
    await vi.advanceTimersByTimeAsync(FLIGHT_CAP_MS + 30_000);
    tap();
    await vi.advanceTimersByTimeAsync(ENQUEUE_WAIT_MS - FLIGHT_CAP_MS - 30_000);
    tap();
    expect(downloads.enqueued).toHaveLength(1);
    // A download that never answers leaves the button working again at last.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_KEY_MS - ENQUEUE_WAIT_MS);
    tap();
    expect(downloads.enqueued).toHaveLength(2);
  });
});

describe('downloadPDF in a browser', () => {
  const blobApi = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
  let saved: { href: string; download: string }[];

  beforeEach(() => {
    saved = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download });
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // jsdom has no blob addresses of its own.
    Object.assign(URL, { createObjectURL: () => 'blob:http://127.0.0.1:8100/1', revokeObjectURL: () => undefined });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.assign(URL, blobApi);
  });

  it.each([
    { name: 'a missing file (404)', fetch: async () => new Response('Not found', { status: 404 }) },
    { name: 'a server error', fetch: async () => new Response('', { status: 500 }) },
    { name: 'no connection', fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('says "File Not Found" for $name and saves nothing', async ({ fetch }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    const { config, toasts } = setUp('android', true);
    await config.downloadPDF('http://127.0.0.1:8787/documents/missing.pdf', '2024');
    expect(toasts).toEqual(['File Not Found']);
    expect(saved).toEqual([]);
  });

  it.each(['android', 'web'] as const)(
    'on %s saves the fetched file under its title, then toasts',
    async (platform) => {
      const fetch = vi.fn(async () => new Response('%PDF-1.4', { headers: { 'content-type': 'application/pdf' } }));
      vi.stubGlobal('fetch', fetch);
      const { config, toasts } = setUp(platform, true);
      await config.downloadPDF('http://127.0.0.1:8787/documents/EmployeeJoining/E1001.pdf', 'EmployeeJoining');
      expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8787/documents/EmployeeJoining/E1001.pdf');
      // A blob address of the page itself, so the browser keeps the title even for another origin.
      expect(saved).toEqual([{ href: 'blob:http://127.0.0.1:8100/1', download: 'EmployeeJoining' }]);
      expect(toasts).toEqual(['Pdf Downloading']);
    },
  );
});
