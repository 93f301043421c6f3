import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { TimesheetEntry } from './timesheet';

/** The entry table of both timesheet lists; a tap on a date opens that entry. */
@Component({
  selector: 'app-timesheet-table',
  templateUrl: './timesheet-table.component.html',
  styleUrl: './timesheet-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GrowingListDirective],
})
export class TimesheetTableComponent {
  readonly entries = input<readonly TimesheetEntry[]>([]);
  readonly open = output<TimesheetEntry>();
}
