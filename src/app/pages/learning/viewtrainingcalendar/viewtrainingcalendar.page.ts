import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApiReply, rowsOf } from '../../../core/api-reply';
import { DatePattern } from '../../../core/date-patterns';
import { ListReading } from '../shared/list-load';
import { EmployeeListPage, LIST_SCREEN_IMPORTS } from '../shared/list-page';
import { TrainingListComponent } from '../shared/training-list.component';
import { TrainingCard, dateAndTime, shownText, trainingReading } from '../shared/training-rows';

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
  styleUrl: '../shared/list-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LIST_SCREEN_IMPORTS, TrainingListComponent],
})
export class ViewtrainingcalendarPage extends EmployeeListPage<TrainingCard> {
  readonly trainingJSON = this.list.rows;

  constructor() {
    super({ none: { message: 'No Training is available', position: 'middle' } });
  }

  getTrainingCalendar(): Promise<void> {
    return this.loadFor((code) => this.config.postData('ViewTrainingCalendar', { Code: code }), trainingCardsOf);
  }

  protected loadList(): Promise<void> {
    return this.getTrainingCalendar();
  }
}
