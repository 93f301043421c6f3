/*
 * Lazy entry for the reimbursement screen: the module's empty child path shows ReimbursementPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReimbursementPage } from './reimbursement.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReimbursementPage }])],
})
export class ReimbursementPageModule {}
