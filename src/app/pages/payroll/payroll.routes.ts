/*
 * Ties each payroll path to the module that holds its screen. The path here and the empty path
 * inside the loaded module together make the address: 'form16' plus '' shows Form16Page. Each
 * import() stays inside its arrow function, so the module is fetched when the router first needs
 * it and not when this table is read.
 */
import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const payrollRoutes: Routes = [
  { path: 'payslip', loadChildren: () => import('./payslip/payslip.module').then((m) => m.PayslipPageModule) },
  { path: 'form16', loadChildren: () => import('./form16/form16.module').then((m) => m.Form16PageModule) },
  {
    path: 'employeesalary',
    // The class picked in `then` must be exported under that name by the imported file.
    loadChildren: () => import('./employeesalary/employeesalary.module').then((m) => m.EmployeesalaryPageModule),
  },
  {
    path: 'expenseclaimrequest',
    loadChildren: () =>
      import('./expenseclaimrequest/expenseclaimrequest.module').then((m) => m.ExpenseclaimrequestPageModule),
  },
  {
    path: 'expenseclaimstatus',
    loadChildren: () =>
      import('./expenseclaimstatus/expenseclaimstatus.module').then((m) => m.ExpenseclaimstatusPageModule),
  },
  {
    path: 'reimbursement',
    loadChildren: () => import('./reimbursement/reimbursement.module').then((m) => m.ReimbursementPageModule),
  },
  {
    path: 'travelrequestview',
    loadChildren: () =>
      import('./travelrequestview/travelrequestview.module').then((m) => m.TravelrequestviewPageModule),
  },
];
