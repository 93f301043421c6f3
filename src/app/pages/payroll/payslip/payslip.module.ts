/*
 * Lazy entry for the payslip screen: the module's empty child path shows PayslipPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PayslipPage } from './payslip.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PayslipPage }])],
})
export class PayslipPageModule {}
