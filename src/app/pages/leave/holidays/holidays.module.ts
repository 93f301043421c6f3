/*
 * Routes the empty child path to HolidaysPage for whoever loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HolidaysPage } from './holidays.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HolidaysPage }])],
})
export class HolidaysPageModule {}
