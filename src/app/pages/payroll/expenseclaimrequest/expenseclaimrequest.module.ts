/*
 * Routes this module's empty path to the expense claim request page, its one screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExpenseclaimrequestPage } from './expenseclaimrequest.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ExpenseclaimrequestPage }])],
})
export class ExpenseclaimrequestPageModule {}
