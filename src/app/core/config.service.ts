import { HttpClient, HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DEVICE_INFO } from '../platform/device-info';
import { DOWNLOADS } from '../platform/downloads';
import { encodeAddress } from '../platform/transfer-names';
import { rootUrl } from './addresses';
import { ApiReply, asReply } from './api-reply';
import { INRCurrency } from './inr-currency';
import { DOWNLOAD_KEY_MS } from './document-download';
import { Overlays } from './overlays';
import { getMimeType } from './mime-type';
import { SingleFlight } from './single-flight';
import { ToastPosition, presentToast } from './toast.service';
import { Traffic } from './traffic';
import './i18n/common-texts';
import { t } from './i18n/texts';

/** A request that did not give a JSON reply: no connection, an error status or a body that is not JSON. */
export interface ApiFailure {
  /** 0 when there was no connection. */
  status: number;
  /** The error body as sent; the back-end's is usually `{ Message }`. */
  body: unknown;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** The `Message` of the back-end's error body, when there is one. */
export function failureMessage(failure: unknown): string | undefined {
  if (!isApiFailure(failure)) return undefined;
  const body = failure.body;
  if (typeof body === 'object' && body !== null && 'Message' in body) {
    const message = (body as { Message: unknown }).Message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** The one interceptor of the shared HTTP client: every values-API call asks for JSON; every request is counted. */
export const apiInterceptor: HttpInterceptorFn = (request, next) => {
  inject(Traffic).note();
  return next(
    request.url.startsWith(rootUrl) ? request.clone({ setHeaders: { Accept: 'application/json' } }) : request,
  );
};

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(Overlays);
  private readonly downloads = inject(DOWNLOADS);
  private readonly device = inject(DEVICE_INFO);
  private readonly transfers = new SingleFlight();

  readonly rootUrl = rootUrl;

  /** GET of an endpoint; resolves with the reply, rejects with an `ApiFailure`. */
  getData(endpoint: string): Promise<ApiReply> {
    return this.send(this.http.get<unknown>(rootUrl + endpoint));
  }

  /** POST of a JSON body to an endpoint; resolves with the reply, rejects with an `ApiFailure`. */
  postData(endpoint: string, body: object): Promise<ApiReply> {
    return this.send(this.http.post<unknown>(rootUrl + endpoint, body));
  }

  INRCurrency(amount: number): string {
    return INRCurrency(amount);
  }

  getMimeType(fileName: string): string {
    return getMimeType(fileName);
  }

  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): Promise<void> {
    return presentToast(this.overlays.toasts(), message, position, header, undefined);
  }

  /**
   * Android: hands the address to the download manager as it is (the adapter makes it a valid URL
   * for the transfer). In a browser the file is fetched first, so a missing one says "File Not
   * Found" too. iOS has no such manager, so the file is downloaded and opened there instead. A
   * second tap while the same download runs starts nothing more.
   */
  async downloadPDF(url: string, title: string): Promise<void> {
    await this.transfers.run(
      `pdf ${url} ${title}`,
      async () => {
        if (this.device.platform === 'ios') return this.saveAndOpen(url, title);
        try {
          await this.downloads.enqueue({ url, title, description: '' });
          void this.toastFn(t('common.feedback.pdfDownloading'));
        } catch (error) {
          console.warn('Download failed', error);
          void this.toastFn(t('common.feedback.fileNotFound'));
        }
      },
      { capMs: DOWNLOAD_KEY_MS },
    );
  }

  /** Downloads a file to the phone and opens it with the system viewer. Failures are silent. */
  async download(url: string, fileName: string): Promise<void> {
    await this.transfers.run(`file ${url} ${fileName}`, () => this.saveAndOpen(url, fileName));
  }

  private async saveAndOpen(url: string, fileName: string): Promise<void> {
    let path: string;
    try {
      ({ path } = await this.downloads.saveToDevice({
        url: encodeAddress(url),
        fileName,
        target: this.device.platform === 'ios' ? 'documents' : 'sharedDownloads',
      }));
    } catch (error) {
      console.warn('Download failed', error);
      return;
    }
    void this.toastFn(t('common.feedback.pdfDownloadingMore'));
    try {
      await this.downloads.open({ path, mimeType: getMimeType(fileName) });
    } catch (error) {
      console.warn('The downloaded file could not be opened', error);
    }
  }

  private async send(request: ReturnType<HttpClient['get']>): Promise<ApiReply> {
    try {
      return asReply(await firstValueFrom(request));
    } catch (error) {
      if (error instanceof HttpErrorResponse) {
        throw { status: error.status, body: error.error } satisfies ApiFailure;
      }
      throw { status: 0, body: null } satisfies ApiFailure;
    }
  }
}
