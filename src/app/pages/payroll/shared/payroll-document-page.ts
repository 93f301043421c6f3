import { inject } from '@angular/core';
import { ConfigService } from '../../../core/config.service';
import { downloadDocument } from '../../../core/document-download';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { FinancialYears } from '../financial-years';

/**
 * What the payroll document screens (payslip, Form 16) share: the signed-in employee's code, the
 * year list loaded once when the screen is made, and the submit flow: one request at a time, a
 * toast and nothing sent while a choice is missing, the file handed to the phone.
 */
export abstract class PayrollDocumentPage {
  protected readonly config = inject(ConfigService);
  protected readonly toast = inject(ToastService);
  private readonly device = inject(DEVICE_INFO);
  protected readonly screen = screenScope();
  private readonly code = inject(Session).requireEmployee()?.exist1.Code;
  protected readonly years = new FinancialYears(this.screen, this.config);
  readonly financialYear = this.years.rows;

  constructor() {
    if (this.code) void this.getFinancialYear();
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  getFinancialYear(): Promise<void> {
    return this.years.load();
  }

  /** The screen's main button. */
  abstract onSubmit(): Promise<void>;

  protected get platform() {
    return this.device.platform;
  }

  /**
   * Runs `send` with the employee's code and the choices as they are at the tap, once at a time.
   * A choice not made (or no employee) toasts `missing` and sends nothing.
   */
  protected submit<const T extends readonly (string | null)[]>(
    key: string,
    choices: () => T,
    missing: string,
    send: (code: string, chosen: { [K in keyof T]: string }) => Promise<void>,
  ): Promise<void> {
    return this.screen.once(key, async () => {
      const chosen = choices();
      if (!this.code || !chosen.every((choice) => !!choice)) {
        void this.toast.toastFn(missing);
        return;
      }
      await send(this.code, chosen as { [K in keyof T]: string });
    });
  }

  /** Hands the file at `url` to the phone under `title`. */
  protected download(url: string, title: string): Promise<void> {
    return downloadDocument(this.config, this.platform, url, title);
  }
}
