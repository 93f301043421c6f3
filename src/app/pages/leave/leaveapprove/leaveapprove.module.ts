/*
 * Routes the empty child path to LeaveapprovePage for whoever loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeaveapprovePage } from './leaveapprove.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LeaveapprovePage }])],
})
export class LeaveapprovePageModule {}
