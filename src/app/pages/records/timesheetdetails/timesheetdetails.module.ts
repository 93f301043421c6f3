/*
 * Serves TimesheetdetailsPage at the empty path beneath whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TimesheetdetailsPage } from './timesheetdetails.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TimesheetdetailsPage }])],
})
export class TimesheetdetailsPageModule {}
