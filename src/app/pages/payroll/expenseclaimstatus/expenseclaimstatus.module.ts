/*
 * Routes this module's empty path to the expense claim status page, its one screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExpenseclaimstatusPage } from './expenseclaimstatus.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ExpenseclaimstatusPage }])],
})
export class ExpenseclaimstatusPageModule {}
