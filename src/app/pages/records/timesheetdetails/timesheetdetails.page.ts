import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { CardComponent } from '../../../ui/card/card.component';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { LabelValue, listDate } from '../myprofile/profile';
import { ENTRY_QUERY, activityCards, entryFromQuery, entryId } from '../shared/timesheet';

export const NO_DETAILS = 'No details available';

@Component({
  selector: 'app-timesheetdetails',
  templateUrl: './timesheetdetails.page.html',
  styleUrl: './timesheetdetails.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HomeButtonComponent,
    LabelValuesComponent,
    CardComponent,
    GrowingListDirective,
  ],
})
export class TimesheetdetailsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly screen = screenScope();
  private readonly route = inject(ActivatedRoute);

  readonly title = signal('');
  readonly activities = signal<LabelValue[][]>([]);

  ngOnInit(): void {
    // A missing or malformed entry loads nothing: there is nothing to ask the back-end about.
    const entry = entryFromQuery(this.route.snapshot.queryParamMap.get(ENTRY_QUERY));
    if (!entry) return;
    this.title.set(listDate(entry['EntryDate']));
    const id = entryId(entry);
    if (id !== undefined) void this.getDetails(id);
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getDetails(id: number | string): Promise<void> {
    let cards: LabelValue[][] | undefined;
    try {
      const reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('EmpTimeSheetEntryDetails', { DartSheetEntryID: id }),
      );
      cards = activityCards(reply);
    } catch {
      // A failed request is as empty as a refused one, and says so the same way.
      cards = undefined;
    }
    this.activities.set(cards ?? []);
    if (!cards) void this.config.toastFn(NO_DETAILS);
  }
}
