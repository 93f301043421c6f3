import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CalendarPage } from './calendar.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CalendarPage }])],
})
export class CalendarPageModule {}
