/*
 * Lists trainings as cards for the signed-in employee, in the same shared template and base class
 * as other training lists. The page supplies its endpoint, header wording and row mapping, while
 * the base class supplies the list and `loadFor`. A load runs from `loadList` through
 * `getTrainingCalendar` to `trainingCardsOf`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ApiReply, rowsOf } from '../../../core/api-reply';
import { DatePattern } from '../../../core/date-patterns';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { ListReading } from '../shared/list-load';
import { EmployeeListPage, ListFrame } from '../shared/list-page';
import { TrainingListComponent } from '../shared/training-list.component';
import { TrainingCard, dateAndTimeLine, shownText, trainingReading } from '../shared/training-rows';

/** This endpoint's list is `data` itself, without a `Table` level. */
export function trainingCardsOf(reply: ApiReply): ListReading<TrainingCard> {
  // Reading `reply.data` directly matters: a lookup of a table inside it would miss this
  // endpoint's rows. The cards have no `title`, so the faculty line comes first.
  return trainingReading(reply, rowsOf(reply.data), (row) => ({
    lines: [
      { label: 'Faculty', value: shownText(row, 'FacultyName') },
      { label: 'Mail', value: shownText(row, 'MailId') },
      { label: 'Description', value: shownText(row, 'TrainingDescription') },
      { label: 'Venue', value: shownText(row, 'Venue') },
      { label: 'Type', value: shownText(row, 'TrainingType') },
      dateAndTimeLine('From', row, 'Effectivefrom', 'Starttime', DatePattern.shortDate),
      dateAndTimeLine('To', row, 'Effectiveto', 'Endtime', DatePattern.shortDate),
      { label: 'Max Limit', value: shownText(row, 'Maxlimit') },
    ],
  }));
}

@Component({
  selector: 'app-viewtrainingcalendar',
  templateUrl: '../shared/training-list-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, TrainingListComponent],
})
export class ViewtrainingcalendarPage extends EmployeeListPage<TrainingCard> {
  /**
   * The base class's own rows under another name, not a second list to keep in step.
   */
  readonly trainingJSON = this.list.rows;
  /** This screen's header has no home control. */
  protected readonly frame: ListFrame = {
    heading: 'Training',
    home: false,
    label: 'Trainings',
    empty: 'No Training is available',
  };

  constructor() {
    // Repeats the text of `frame.empty`, so both need changing together.
    super({ none: { message: 'No Training is available', position: 'middle' } });
  }

  getTrainingCalendar(): Promise<void> {
    // This endpoint expects the employee's code under `Code`, not `EmpCode`.
    return this.loadFor((code) => this.config.postData('ViewTrainingCalendar', { Code: code }), trainingCardsOf);
  }

  /**
   * Returns the load's promise, so a caller can wait for the list to finish.
   */
  protected loadList(): Promise<void> {
    return this.getTrainingCalendar();
  }
}
