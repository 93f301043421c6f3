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
import { TravelLine, travelCards } from './travel-rows';

@Component({
  selector: 'app-travelrequestview',
  templateUrl: './travelrequestview.page.html',
  styleUrl: './travelrequestview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  private readonly employeeId = inject(Session).requireEmployee()?.EmployeeID;

  readonly travelRequestJson = signal<TravelLine[][]>([]);

  constructor() {
    if (this.employeeId !== undefined) void this.travelRequestView();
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
    if (reply.result === Outcome.NotSuccess) void this.toast.toastFn('No Request are available ...');
  }
}
