import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import {
  ReporteeRow,
  reporteeListBody,
  reporteeOptions,
  reporteeRows,
} from '../../attendance/reports-shared/reportee-row';
import { openTimesheetEntry } from '../shared/open-entry';
import { TimesheetEntry, timesheetEntries } from '../shared/timesheet';
import { TimesheetTableComponent } from '../shared/timesheet-table.component';

@Component({
  selector: 'app-empltimesheet',
  templateUrl: './empltimesheet.page.html',
  styleUrl: './empltimesheet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    HomeButtonComponent,
    ChoiceSelectComponent,
    FormFieldComponent,
    TimesheetTableComponent,
  ],
})
export class EmpltimesheetPage {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly nav = inject(NavController);

  readonly emplCode = signal<ReporteeRow[]>([]);
  readonly employeeOptions = computed(() => reporteeOptions(this.emplCode()));
  /**
   * The chosen employee, whose rows the table shows. Both stay when the screen is left, so that
   * coming back never shows one employee's rows under no name (or another's).
   */
  readonly ngEmpl = signal<string | null>(null);
  readonly timesheetList = signal<TimesheetEntry[]>([]);

  ionViewWillEnter(): void {
    this.screen.enter();
    const record = this.session.requireEmployee();
    if (record) void this.getEmpNameCodelist(record.exist1.Code);
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getEmpNameCodelist(code: string): Promise<void> {
    const current = this.screen.latest('reportees');
    try {
      const rows = reporteeRows(await this.config.postData('EmpNameCodelist', reporteeListBody(code)));
      if (current()) this.emplCode.set(rows);
    } catch {
      // The list stays as it was.
    }
  }

  /** Only the reply for the newest choice fills the table; clearing the choice empties it. */
  async onEmplChange(value: string | null): Promise<void> {
    this.ngEmpl.set(value);
    const current = this.screen.latest('timesheets');
    if (!value) {
      this.timesheetList.set([]);
      return;
    }
    let rows: TimesheetEntry[];
    try {
      const reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('SuperiorViewTimeSheet', { EmployeeCode: value }),
      );
      rows = timesheetEntries(reply);
    } catch {
      rows = [];
    }
    if (current()) this.timesheetList.set(rows);
  }

  openDetails(row: TimesheetEntry): void {
    void openTimesheetEntry(this.nav, this.screen, row);
  }
}
