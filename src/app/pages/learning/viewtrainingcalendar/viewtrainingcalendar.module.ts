/*
 * Routes the empty child path to ViewtrainingcalendarPage, so importing this module brings the
 * page's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ViewtrainingcalendarPage } from './viewtrainingcalendar.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ViewtrainingcalendarPage }])],
})
export class ViewtrainingcalendarPageModule {}
