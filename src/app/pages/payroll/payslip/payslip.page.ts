import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { isWebAddress } from '../../../core/addresses';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { downloadDocument } from '../../../core/document-download';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { FinancialYears } from '../financial-years';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * What the payslip reply asks for. A "Success" whose `data` is no http(s) address has no file to
 * fetch: the employee hears that there is no payslip rather than nothing at all.
 */
export function payslipOutcome(reply: ApiReply): { url: string } | 'not found' | 'silent' {
  if (reply.result === Outcome.Success) return isWebAddress(reply.data) ? { url: reply.data } : 'not found';
  return reply.result === Outcome.NotSuccessSpaced ? 'not found' : 'silent';
}

@Component({
  selector: 'app-payslip',
  templateUrl: './payslip.page.html',
  styleUrl: '../payroll-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    ChoiceSelectComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class PayslipPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly device = inject(DEVICE_INFO);
  private readonly screen = screenScope();
  private readonly code = inject(Session).requireEmployee()?.exist1.Code;

  private readonly years = new FinancialYears(this.screen, this.config);
  readonly financialYear = this.years.rows;
  readonly ngFinancialYear = signal<string | null>(null);
  readonly getMonth = MONTHS;
  readonly ngGetMonth = signal<string | null>(null);
  readonly yearOptions = this.years.options('FinancialYear');
  readonly monthOptions: ChoiceOption[] = MONTHS.map((month) => ({ value: month, label: month }));

  constructor() {
    addIcons({ downloadOutline });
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

  onSubmit(): Promise<void> {
    return this.screen.once('payslip', async () => {
      const year = this.ngFinancialYear();
      const month = this.ngGetMonth();
      if (!year || !month || !this.code) {
        // The back-end's own spelling, for a missing month too.
        void this.toast.toastFn('Choose Finanical Year');
        return;
      }
      let reply: ApiReply;
      try {
        reply = await this.screen.overlay('Please Wait ...', () =>
          this.config.postData('Payslip', { EmployeeCode: this.code, FinancialYear: year, Month: month }),
        );
      } catch {
        void this.toast.toastFn('File Not Found');
        return;
      }
      const outcome = payslipOutcome(reply);
      if (outcome === 'not found') void this.toast.toastFn('Pay Slip Not Found', 'middle');
      else if (outcome !== 'silent') await this.downloadPdf(outcome.url);
    });
  }

  async downloadPdf(url: string): Promise<void> {
    const { platform } = this.device;
    // A browser outside the sandbox gets no payslip file.
    if (platform === 'android' || platform === 'ios') await downloadDocument(this.config, platform, url, 'payslip');
  }
}
