/*
 * Routes the module's empty child path to GeofenchingattendancePage, so loading this module shows
 * that screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GeofenchingattendancePage } from './geofenchingattendance.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GeofenchingattendancePage }])],
})
export class GeofenchingattendancePageModule {}
