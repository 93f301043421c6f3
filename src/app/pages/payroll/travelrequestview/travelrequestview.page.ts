import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiReply, Outcome } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { CardComponent } from '../../../ui/card/card.component';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { TravelCard, travelCards } from './travel-rows';

const NONE = 'No Request are available ...';

function hasEmployeeId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

@Component({
  selector: 'app-travelrequestview',
  templateUrl: './travelrequestview.page.html',
  styleUrl: './travelrequestview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardComponent,
    EmptyStateComponent,
    LabelValuesComponent,
    HomeButtonComponent,
    GrowingListDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
})
export class TravelrequestviewPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly screen = screenScope();
  private readonly employee = inject(Session).requireEmployee();
  private readonly employeeId = this.employee?.EmployeeID;

  readonly travelRequestJson = signal<TravelCard[]>([]);
  /**
   * Whether the list is known (answered, or nothing to ask for): only then is an empty list news.
   * A failed request leaves it unknown, and its toast says so.
   */
  readonly isLoaded = signal(false);

  constructor() {
    // No record: the session sends the employee to sign in.
    if (!this.employee) return;
    if (hasEmployeeId(this.employeeId)) {
      void this.travelRequestView();
    } else {
      // The back-end finds travel requests by this id only: without it there is nothing to ask.
      this.isLoaded.set(true);
      void this.toast.toastFn(NONE);
    }
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async travelRequestView(): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await this.screen.overlay('Please Wait ...', () =>
        this.config.postData('ViewTravelRequest', { EmployeeID: this.employeeId }),
      );
    } catch {
      this.travelRequestJson.set([]);
      void this.toast.toastFn('Something went wrong ...');
      return;
    }
    this.travelRequestJson.set(travelCards(reply));
    this.isLoaded.set(true);
    if (reply.result === Outcome.NotSuccess) void this.toast.toastFn(NONE);
  }
}
