import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmpltimesheetPage } from './empltimesheet.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmpltimesheetPage }])],
})
export class EmpltimesheetPageModule {}
