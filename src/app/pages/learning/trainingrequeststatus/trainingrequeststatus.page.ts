import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ApiReply, tableOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern } from '../../../core/date-patterns';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListLoad, ListReading } from '../shared/list-load';
import { dateAndTime, shownText, trainingReading } from '../shared/training-rows';

export interface TrainingRequestCard {
  CompanyName: string;
  lines: { label: string; value: string }[];
}

export function requestCardsOf(reply: ApiReply): ListReading<TrainingRequestCard> {
  return trainingReading(reply, tableOf(reply), (row) => ({
    CompanyName: shownText(row, 'CompanyName'),
    lines: [
      { label: 'Faculty', value: shownText(row, 'FacultyName') },
      { label: 'Description', value: shownText(row, 'TrainingDescription') },
      { label: 'Start At', value: dateAndTime(row, 'Effectivefrom', 'Starttime', DatePattern.listDate) },
      { label: 'End At', value: dateAndTime(row, 'Effectiveto', 'Endtime', DatePattern.listDate) },
      { label: 'Venue', value: shownText(row, 'Venue') },
      { label: 'Status', value: shownText(row, 'Status') },
    ],
  }));
}

@Component({
  selector: 'app-trainingrequeststatus',
  templateUrl: './trainingrequeststatus.page.html',
  styleUrl: './trainingrequeststatus.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListFrameComponent,
  ],
})
export class TrainingrequeststatusPage {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly screen = screenScope();
  readonly list = new ListLoad<TrainingRequestCard>(this.screen, {
    none: { message: 'No data is available', position: 'bottom' },
  });
  readonly trainingRequestStatus = this.list.rows;
  readonly isLoading = this.list.isLoading;
  private readonly code = this.session.employee()?.exist1.Code;

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.viewTrainingStatus();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async viewTrainingStatus(): Promise<void> {
    const code = this.code ?? this.session.requireEmployee()?.exist1.Code;
    if (!code) return;
    await this.list.load(() => this.config.postData('ViewTrainingRequest', { EmpCode: code }), requestCardsOf);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.viewTrainingStatus());
  }
}
