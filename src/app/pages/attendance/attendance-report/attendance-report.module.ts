/*
 * Serves the report page at the empty child path of wherever this module is routed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttendanceReportPage } from './attendance-report.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttendanceReportPage }])],
})
export class AttendanceReportPageModule {}
