import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmployeedocumentsPage } from './employeedocuments.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmployeedocumentsPage }])],
})
export class EmployeedocumentsPageModule {}
