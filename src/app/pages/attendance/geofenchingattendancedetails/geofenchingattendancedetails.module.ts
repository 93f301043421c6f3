/*
 * Maps the empty child path to the details page, so the address comes entirely from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GeofenchingattendancedetailsPage } from './geofenchingattendancedetails.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GeofenchingattendancedetailsPage }])],
})
export class GeofenchingattendancedetailsPageModule {}
