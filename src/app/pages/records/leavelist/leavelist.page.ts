import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { openTimesheetEntry } from '../shared/open-entry';
import { TimesheetEntry, timesheetEntries } from '../shared/timesheet';
import { TimesheetTableComponent } from '../shared/timesheet-table.component';

@Component({
  selector: 'app-leavelist',
  templateUrl: './leavelist.page.html',
  styleUrl: './leavelist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HomeButtonComponent,
    TimesheetTableComponent,
    EmptyStateComponent,
  ],
})
export class LeavelistPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly nav = inject(NavController);

  readonly timesheetList = signal<TimesheetEntry[]>([]);
  /** "No Record Found" waits for the answer, so it does not flash up while the list loads. */
  readonly loaded = signal(false);

  ngOnInit(): void {
    const record = this.session.requireEmployee();
    if (record) void this.getTimesheets(record.exist1.Code);
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getTimesheets(code: string): Promise<void> {
    try {
      const reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('EmpTimeSheetEntry', { EmployeeCode: code }),
      );
      this.timesheetList.set(timesheetEntries(reply));
    } catch {
      this.timesheetList.set([]);
    }
    this.loaded.set(true);
  }

  openDetails(row: TimesheetEntry): void {
    void openTimesheetEntry(this.nav, this.screen, row);
  }
}
