import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../../environments/environment';
import { DownloadChoice, DownloadFormComponent } from '../shared/download-form.component';
import { PayrollDocumentPage } from '../shared/payroll-document-page';

/**
 * Where the document store files an employee's Form 16 for a year. Each part is one path segment,
 * percent-encoded, so that a year or code holding "/", "?" or "#" cannot point at another file;
 * the ordinary "2024-2025" and "E1001" stand as they are. "." and ".." would climb the store's
 * folders: no file, undefined.
 */
export function form16Url(storeUrl: string, year: string, code: string): string | undefined {
  if ([year, code].some((part) => part === '' || part === '.' || part === '..')) return undefined;
  return `${storeUrl}Payroll/TDS/Upload/${encodeURIComponent(year)}/${encodeURIComponent(code)}.pdf`;
}

@Component({
  selector: 'app-form16',
  templateUrl: './form16.page.html',
  styleUrl: '../payroll-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DownloadFormComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class Form16Page extends PayrollDocumentPage {
  readonly ngFinancialYear = signal<string | null>(null);
  readonly yearOptions = this.years.options('Year');
  protected readonly choices: readonly DownloadChoice[] = [
    {
      label: 'Finanical Year',
      placeholder: 'Choose Finanical Year',
      options: this.yearOptions,
      value: this.ngFinancialYear,
    },
  ];

  onSubmit(): Promise<void> {
    return this.submit(
      'form16',
      () => [this.ngFinancialYear()],
      'Choose financial Year',
      async (code, [year]) => {
        const url = form16Url(environment.documentStoreUrl, year, code);
        if (!url) {
          void this.config.toastFn('File Not Found');
          return;
        }
        await this.download(url, year);
      },
    );
  }
}
