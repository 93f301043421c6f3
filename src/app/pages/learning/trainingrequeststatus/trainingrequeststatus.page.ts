import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApiReply, tableOf } from '../../../core/api-reply';
import { DatePattern } from '../../../core/date-patterns';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { ListReading } from '../shared/list-load';
import { EmployeeListPage, LIST_SCREEN_IMPORTS } from '../shared/list-page';
import { TrainingListComponent } from '../shared/training-list.component';
import { TrainingCard, dateAndTime, shownText, trainingReading } from '../shared/training-rows';

/** A request's card: `CompanyName` is its title. */
export function requestCardsOf(reply: ApiReply): ListReading<TrainingCard> {
  return trainingReading(reply, tableOf(reply), (row) => ({
    title: shownText(row, 'CompanyName'),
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
  styleUrl: '../shared/list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SCREEN_IMPORTS, HomeButtonComponent, TrainingListComponent],
})
export class TrainingrequeststatusPage extends EmployeeListPage<TrainingCard> {
  readonly trainingRequestStatus = this.list.rows;

  constructor() {
    super({ none: { message: 'No data is available', position: 'bottom' } });
  }

  viewTrainingStatus(): Promise<void> {
    return this.loadFor((code) => this.config.postData('ViewTrainingRequest', { EmpCode: code }), requestCardsOf);
  }

  protected loadList(): Promise<void> {
    return this.viewTrainingStatus();
  }
}
