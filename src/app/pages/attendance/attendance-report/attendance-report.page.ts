import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiReply } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { FinancialYearRow, financialYearRows } from '../../../core/financial-year';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { DateRangePickerComponent } from '../../../ui/date-range-picker/date-range-picker.component';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import type { DateRange } from '../../../ui/date-range-picker/date-range';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import {
  MonthlyReportRow,
  REPORT_COLUMNS,
  monthlyReportBody,
  reportLimits,
  reportRows,
  wireDay,
  yearOptions,
} from './monthly-report';

export const CHOOSE_YEAR = 'Choose Finanical Year';

@Component({
  selector: 'app-attendance-report',
  templateUrl: './attendance-report.page.html',
  styleUrl: './attendance-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    HomeButtonComponent,
    ChoiceSelectComponent,
    DateRangePickerComponent,
    GrowingListDirective,
  ],
})
export class AttendanceReportPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);

  readonly columns = REPORT_COLUMNS;
  /** When the screen was created: the window of days is counted from it. */
  private readonly createdAt = new Date();

  readonly financialYear = signal<FinancialYearRow[]>([]);
  readonly yearOptions = computed(() => yearOptions(this.financialYear()));
  readonly ngFinancialYear = signal<string | null>(null);
  readonly dateRange = signal<DateRange>({ from: null, to: null });
  /** The range's ends as the wire writes them, "dd/MM/yyyy". */
  readonly ngFromDate = signal<string | null>(null);
  readonly ngToDate = signal<string | null>(null);
  private readonly limits = computed(() => reportLimits(this.createdAt, this.ngFinancialYear()));
  readonly minDate = computed(() => this.limits().minDate);
  readonly maxDate = computed(() => this.limits().maxDate);
  readonly reportDetails = signal<MonthlyReportRow[]>([]);

  private record: EmployeeDetails | null = null;
  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
    if (this.record) void this.getFinancialYear();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getFinancialYear(): Promise<void> {
    const current = this.screen.latest('years');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () => this.config.getData('GetFinancialYear'));
    } catch {
      return;
    }
    const rows = financialYearRows(reply);
    if (rows && current()) this.financialYear.set(rows);
  }

  /** A year was chosen or cleared: the range belongs to the year, so it must be picked again. */
  onChangeType(year: string | null): void {
    this.ngFinancialYear.set(year);
    this.dateRange.set({ from: null, to: null });
    this.ngFromDate.set(null);
    this.ngToDate.set(null);
  }

  onChange(range: DateRange): void {
    this.dateRange.set(range);
    this.ngFromDate.set(wireDay(range.from));
    this.ngToDate.set(wireDay(range.to));
    if (!this.ngFinancialYear()) {
      void this.toast.toastFn(CHOOSE_YEAR);
      return;
    }
    void this.getAttendanceReport();
  }

  async getAttendanceReport(): Promise<void> {
    const code = this.record?.exist1.Code;
    const year = this.ngFinancialYear();
    const from = this.ngFromDate();
    const to = this.ngToDate();
    if (!code || !year || !from || !to) return;
    // Only the newest report request may fill the table: an older reply that comes late is dropped.
    const current = this.screen.latest('report');
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('ViewAttMonthlyReport', monthlyReportBody(code, from, to, year)),
      );
    } catch {
      return;
    }
    if (!current()) return;
    const rows = reportRows(reply);
    if (rows) this.reportDetails.set(rows);
  }
}
