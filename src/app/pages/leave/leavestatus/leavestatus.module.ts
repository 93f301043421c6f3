/*
 * Maps the empty child path to LeavestatusPage, which the router then shows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeavestatusPage } from './leavestatus.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LeavestatusPage }])],
})
export class LeavestatusPageModule {}
