import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO } from '../platform/device-info';
import { DOWNLOADS } from '../platform/downloads';
import { PlatformError } from '../platform/platform-error';
import { FakeDeviceInfo, FakeDownloads, provideFakePlatform } from '../platform/testing';
import { rootUrl } from './addresses';
import { ApiFailure, ConfigService, apiInterceptor, failureMessage } from './config.service';

function setUp(platform: 'android' | 'ios' = 'android') {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideHttpClientTesting(),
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
    expect(downloads.saved).toEqual([
      { url: 'http://docs.example/Form%2016/%C3%A4.PDF?x=1&y=2', fileName: 'Form16.PDF', target },
    ]);
    expect(downloads.opened[0].mimeType).toBe('application/pdf');
    expect(toasts).toEqual(['Pdf Downloading...']);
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
});
