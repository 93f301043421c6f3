/*
 * Routes this module's empty path to the employee salary page, its one screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmployeesalaryPage } from './employeesalary.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmployeesalaryPage }])],
})
export class EmployeesalaryPageModule {}
