/*
 * Shows the regularization page at whatever path a parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttendenceRegularizationPage } from './attendence-regularization.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttendenceRegularizationPage }])],
})
export class AttendenceRegularizationPageModule {}
