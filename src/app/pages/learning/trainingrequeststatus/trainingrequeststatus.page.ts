/*
 * Lists the signed-in employee's training requests as cards, using a template shared with other
 * training lists. The base class supplies the list and `loadFor`; this page adds the endpoint, the
 * wording and the function that turns a reply into cards. A load runs from `loadList` through
 * `viewTrainingStatus` to `requestCardsOf`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApiReply, tableOf } from '../../../core/api-reply';
import { DatePattern } from '../../../core/date-patterns';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { ListReading } from '../shared/list-load';
import { EmployeeListPage, ListFrame } from '../shared/list-page';
import { TrainingListComponent } from '../shared/training-list.component';
import { TrainingCard, dateAndTimeLine, shownText, trainingReading } from '../shared/training-rows';

/** A request's card: `CompanyName` is its title. */
export function requestCardsOf(reply: ApiReply): ListReading<TrainingCard> {
  // The rows sit under the reply's table here, and the whole reply goes along with them to
  // `trainingReading`. Start and end lines each join a date column with its time column.
  return trainingReading(reply, tableOf(reply), (row) => ({
    title: shownText(row, 'CompanyName'),
    lines: [
      { label: 'Faculty', value: shownText(row, 'FacultyName') },
      { label: 'Description', value: shownText(row, 'TrainingDescription') },
      dateAndTimeLine('Start At', row, 'Effectivefrom', 'Starttime', DatePattern.listDate),
      dateAndTimeLine('End At', row, 'Effectiveto', 'Endtime', DatePattern.listDate),
      { label: 'Venue', value: shownText(row, 'Venue') },
      { label: 'Status', value: shownText(row, 'Status') },
    ],
  }));
}

@Component({
  selector: 'app-trainingrequeststatus',
  templateUrl: '../shared/training-list-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, TrainingListComponent],
})
export class TrainingrequeststatusPage extends EmployeeListPage<TrainingCard> {
  /**
   * Can read `this.list` because the base constructor has finished before this class's fields are
   * set.
   */
  readonly trainingRequestStatus = this.list.rows;
  /**
   * Set after `super()` returns, so the base constructor cannot read it.
   */
  protected readonly frame: ListFrame = {
    heading: 'Request Status',
    home: true,
    label: 'Training requests',
    empty: 'No data is available',
  };

  constructor() {
    // The same words as `frame.empty`, given separately: a change to one does not reach the other.
    super({ none: { message: 'No data is available', position: 'bottom' } });
  }

  viewTrainingStatus(): Promise<void> {
    // The back-end takes the employee's code as `EmpCode` for this call.
    return this.loadFor((code) => this.config.postData('ViewTrainingRequest', { EmpCode: code }), requestCardsOf);
  }

  protected loadList(): Promise<void> {
    return this.viewTrainingStatus();
  }
}
