/*
 * Shows a superior the punches of their reportees as cards, filtered by month and reportee.
 * Entering the screen reads the signed-in employee and starts two independent requests, one for
 * the punches and one for the reportee list; a new filter value repeats only the punch request.
 * Each request takes a token from the screen scope under its own key, and its reply counts only
 * while that token is the newest, so a slow reply cannot overwrite a later choice. Leaving the
 * screen or clearing the month takes a fresh punch token just to drop replies still on their way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiReply } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { EmployeeDetails } from '../../../core/employee-details';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { CardComponent } from '../../../ui/card/card.component';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { ReporteeRow, reporteeListBody, reporteeOptions, reporteeRows } from '../reports-shared/reportee-row';
import { SelfieModal } from '../shared/selfie-modal.component';
import { Choice, MONTH_FILTERS } from '../shared/punch-list';
import { PunchCard, SelfieTitle, punchCards, superiorAttendanceBody } from './superior-attendance';

export const NO_DETAILS = 'No details found';

@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonModal,
    HomeButtonComponent,
    GrowingListDirective,
    ChoiceSelectComponent,
    FormFieldComponent,
    SelfieModal,
    LabelValuesComponent,
    CardComponent,
  ],
})
export class ReportPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly session = inject(Session);

  readonly filterOptions = MONTH_FILTERS;
  readonly ngFilterType = signal<string | null>('Current Month');
  /** The chosen reportee's code: never chosen is left out of the request, a cleared one is null. */
  readonly ngEmpl = signal<Choice>(undefined);
  /**
   * The rows as parsed, which may hold the same code twice; the options computed from them keep
   * only the first row of each code.
   */
  readonly emplCode = signal<ReporteeRow[]>([]);
  readonly employeeOptions = computed(() => reporteeOptions(this.emplCode()));
  readonly attendanceJson = signal<PunchCard[]>([]);
  /** The selfie shown in the viewer, if any. */
  readonly selfie = signal<{ mode: SelfieTitle; url: string } | null>(null);

  /**
   * Read again on each entry. While it is null, both request methods return without asking for
   * anything.
   */
  private record: EmployeeDetails | null = null;
  ionViewWillEnter(): void {
    this.screen.enter();
    this.record = this.session.requireEmployee();
    if (!this.record) return;
    void this.getEmployeeAttendanceFn();
    void this.getEmpNameCodelist();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
    // Only the newest punch request may fill the cards or toast; leaving the screen drops them all.
    this.screen.latest('punches');
    this.attendanceJson.set([]);
    // Null rather than undefined, so the first request of a return visit sends the reportee field
    // as null, where the page's very first request leaves it out. The month is kept.
    this.ngEmpl.set(null);
  }

  async getEmpNameCodelist(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const current = this.screen.latest('reportees');
    try {
      const rows = reporteeRows(await this.config.postData('EmpNameCodelist', reporteeListBody(code)));
      // A reply with another outcome is parsed to an empty array and so clears the list; only a
      // thrown error keeps the old one.
      if (current()) this.emplCode.set(rows);
    } catch {
      // The list stays as it was: the superior can still see everyone's punches.
    }
  }

  onEmplChange(value: string | null): void {
    // Must come before the request, which reads the reportee from this signal and not from an
    // argument.
    this.ngEmpl.set(value);
    void this.getEmployeeAttendanceFn();
  }

  filterChange(value: string | null): void {
    this.ngFilterType.set(value);
    if (value) {
      void this.getEmployeeAttendanceFn();
      return;
    }
    // The returned check is not needed here. Without the new token, a reply to the previous
    // month's request could refill the cards emptied below.
    this.screen.latest('punches');
    this.ngEmpl.set(null);
    this.attendanceJson.set([]);
  }

  async getEmployeeAttendanceFn(): Promise<void> {
    const code = this.record?.exist1.Code;
    if (!code) return;
    const current = this.screen.latest('punches');
    // Emptied before asking, so neither a failure nor another outcome leaves the cards of an
    // earlier filter on the screen.
    this.attendanceJson.set([]);
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData(
          'superiorAttendanceview',
          superiorAttendanceBody(this.ngEmpl(), code, this.ngFilterType()),
        ),
      );
    } catch {
      return;
    }
    // Comes before the outcome is looked at, so an outdated reply brings neither cards nor a
    // toast.
    if (!current()) return;
    const cards = punchCards(reply);
    // An empty array is truthy: a success without punches shows no cards and no toast. Only
    // undefined, the result for any other outcome, leads to the toast.
    if (cards) {
      this.attendanceJson.set(cards);
    } else {
      void this.toast.toastFn(NO_DETAILS);
    }
  }

  popup(mode: SelfieTitle, url: string): void {
    this.selfie.set({ mode, url });
  }

  onSelfieClosed(): void {
    this.selfie.set(null);
  }
}
