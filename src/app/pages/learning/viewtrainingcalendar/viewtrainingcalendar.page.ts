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
import { ApiReply, rowsOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern } from '../../../core/date-patterns';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ListFrameComponent } from '../shared/list-frame.component';
import { ListLoad, ListReading } from '../shared/list-load';
import { dateAndTime, shownText, trainingReading } from '../shared/training-rows';

export interface TrainingCard {
  lines: { label: string; value: string }[];
}

/** This endpoint's list is `data` itself, without a `Table` level. */
export function trainingCardsOf(reply: ApiReply): ListReading<TrainingCard> {
  return trainingReading(reply, rowsOf(reply.data), (row) => ({
    lines: [
      { label: 'Faculty', value: shownText(row, 'FacultyName') },
      { label: 'Mail', value: shownText(row, 'MailId') },
      { label: 'Description', value: shownText(row, 'TrainingDescription') },
      { label: 'Venue', value: shownText(row, 'Venue') },
      { label: 'Type', value: shownText(row, 'TrainingType') },
      { label: 'From', value: dateAndTime(row, 'Effectivefrom', 'Starttime', DatePattern.shortDate) },
      { label: 'To', value: dateAndTime(row, 'Effectiveto', 'Endtime', DatePattern.shortDate) },
      { label: 'Max Limit', value: shownText(row, 'Maxlimit') },
    ],
  }));
}

@Component({
  selector: 'app-viewtrainingcalendar',
  templateUrl: './viewtrainingcalendar.page.html',
  styleUrl: './viewtrainingcalendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
export class ViewtrainingcalendarPage {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly screen = screenScope();
  readonly list = new ListLoad<TrainingCard>(this.screen, {
    none: { message: 'No Training is available', position: 'middle' },
  });
  readonly trainingJSON = this.list.rows;
  readonly isLoading = this.list.isLoading;
  private readonly code = this.session.employee()?.exist1.Code;

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getTrainingCalendar();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getTrainingCalendar(): Promise<void> {
    const code = this.code ?? this.session.requireEmployee()?.exist1.Code;
    if (!code) return;
    await this.list.load(() => this.config.postData('ViewTrainingCalendar', { Code: code }), trainingCardsOf);
  }

  doRefresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    this.list.refresh(event, () => this.getTrainingCalendar());
  }
}
