/*
 * Lets the employee pick a year and a month and fetches that payslip. PayrollDocumentPage supplies
 * the year list and the guarded submit; this page adds the month list, the request and the reading
 * of the reply. The back-end answers with the file's address, which payslipOutcome turns into a
 * download, a toast or silence. The download itself goes ahead on Android and iOS only.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { isWebAddress } from '../../../core/addresses';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { DownloadChoice, DownloadFormComponent } from '../shared/download-form.component';
import { PayrollDocumentPage } from '../shared/payroll-document-page';

/**
 * These names are both the labels shown and the `Month` values sent to the back-end, so a changed
 * spelling changes the request. The order here is the order of the list.
 */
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
  // The address check also narrows `data` to a string, which is what allows it to be returned as
  // `url`.
  if (reply.result === Outcome.Success) return isWebAddress(reply.data) ? { url: reply.data } : 'not found';
  // This endpoint's refusal is "Not Success", with a space. The unspaced "NotSuccess" used by
  // other replies falls through to 'silent', as does any other word.
  return reply.result === Outcome.NotSuccessSpaced ? 'not found' : 'silent';
}

@Component({
  selector: 'app-payslip',
  templateUrl: './payslip.page.html',
  styleUrl: '../payroll-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    DownloadFormComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
})
export class PayslipPage extends PayrollDocumentPage {
  /**
   * Null until a choice is made; submit treats null and '' alike as missing.
   */
  readonly ngFinancialYear = signal<string | null>(null);
  readonly getMonth = MONTHS;
  readonly ngGetMonth = signal<string | null>(null);
  /**
   * Year rows carry two forms, such as FinancialYear "2024-25" and Year "2024-2025". This screen
   * names the first, where the Form 16 screen names the second.
   */
  readonly yearOptions = this.years.options('FinancialYear');
  readonly monthOptions: ChoiceOption[] = MONTHS.map((month) => ({ value: month, label: month }));
  /**
   * Field initialisers run from top to bottom, so this list must stay below the options and
   * signals it uses. It holds the signals themselves, so a pick in the form is written straight to
   * this page.
   */
  protected readonly choices: readonly DownloadChoice[] = [
    {
      label: 'Financial Year',
      placeholder: 'Select Financial Year',
      options: this.yearOptions,
      value: this.ngFinancialYear,
    },
    { label: 'Select Month', placeholder: 'Select Month', options: signal(this.monthOptions), value: this.ngGetMonth },
  ];

  constructor() {
    super();
    // Registers the icon under its name, so that an `ion-icon` can find it.
    addIcons({ downloadOutline });
  }

  /**
   * The array of choices and the `[year, month]` pattern go by position and must keep the same
   * order. By the time the callback runs, submit has made sure that both are non-empty strings.
   */
  onSubmit(): Promise<void> {
    // The back-end's own spelling, for a missing month too.
    return this.submit(
      'payslip',
      () => [this.ngFinancialYear(), this.ngGetMonth()],
      'Choose Finanical Year',
      async (code, [year, month]) => {
        let reply: ApiReply;
        try {
          // The try covers the request alone: a failed request ends here with its own toast, and
          // only a reply that arrived is read below.
          reply = await this.screen.overlay('Please Wait ...', () =>
            this.config.postData('Payslip', { EmployeeCode: code, FinancialYear: year, Month: month }),
          );
        } catch {
          void this.toast.toastFn('File Not Found');
          return;
        }
        const outcome = payslipOutcome(reply);
        // 'silent' does nothing at all; what remains after both checks is the object with the
        // address.
        if (outcome === 'not found') void this.toast.toastFn('Pay Slip Not Found', 'middle');
        else if (outcome !== 'silent') await this.downloadPdf(outcome.url);
      },
    );
  }

  async downloadPdf(url: string): Promise<void> {
    const { platform } = this;
    // A browser outside the sandbox gets no payslip file.
    if (platform === 'android' || platform === 'ios') await this.download(url, 'payslip');
  }
}
