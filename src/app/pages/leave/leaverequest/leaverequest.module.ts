/*
 * Routes the empty path to LeaverequestPage, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeaverequestPage } from './leaverequest.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LeaverequestPage }])],
})
export class LeaverequestPageModule {}
