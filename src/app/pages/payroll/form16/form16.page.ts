import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../../environments/environment';
import { ConfigService } from '../../../core/config.service';
import { downloadDocument } from '../../../core/document-download';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { DEVICE_INFO } from '../../../platform/device-info';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { FinancialYears } from '../financial-years';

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
  imports: [ChoiceSelectComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
})
export class Form16Page {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly device = inject(DEVICE_INFO);
  private readonly screen = screenScope();
  private readonly code = inject(Session).requireEmployee()?.exist1.Code;

  private readonly years = new FinancialYears(this.screen, this.config);
  readonly financialYear = this.years.rows;
  readonly ngFinancialYear = signal<string | null>(null);
  readonly yearOptions = this.years.options('Year');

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

  onSubmit(): Promise<void> {
    return this.screen.once('form16', async () => {
      const year = this.ngFinancialYear();
      if (!year || !this.code) {
        void this.toast.toastFn('Choose financial Year');
        return;
      }
      const url = form16Url(environment.documentStoreUrl, year, this.code);
      if (!url) {
        void this.config.toastFn('File Not Found');
        return;
      }
      await downloadDocument(this.config, this.device.platform, url, year);
    });
  }
}
