import { NavController } from '@ionic/angular/nav-controller';
import { ScreenScope } from '../../../core/screen-scope';
import { ENTRY_QUERY, TimesheetEntry } from './timesheet';

/** Opens the details of an entry; a second tap while the screen opens does nothing. */
export function openTimesheetEntry(nav: NavController, screen: ScreenScope, row: TimesheetEntry): Promise<unknown> {
  return screen.once('details', () =>
    screen.navigate(() =>
      nav.navigateForward('/timesheetdetails', { queryParams: { [ENTRY_QUERY]: JSON.stringify(row.entry) } }),
    ),
  );
}
