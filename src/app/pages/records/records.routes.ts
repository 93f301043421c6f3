import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const recordsRoutes: Routes = [
  {
    path: 'myprofile',
    loadChildren: () => import('./myprofile/myprofile.module').then((m) => m.MyprofilePageModule),
  },
  {
    path: 'editprofile',
    loadChildren: () => import('./editprofile/editprofile.module').then((m) => m.EditprofilePageModule),
  },
  {
    path: 'employeedocuments',
    loadChildren: () =>
      import('./employeedocuments/employeedocuments.module').then((m) => m.EmployeedocumentsPageModule),
  },
  {
    path: 'leavelist',
    loadChildren: () => import('./leavelist/leavelist.module').then((m) => m.LeavelistPageModule),
  },
  {
    path: 'empltimesheet',
    loadChildren: () => import('./empltimesheet/empltimesheet.module').then((m) => m.EmpltimesheetPageModule),
  },
  {
    path: 'timesheetdetails',
    loadChildren: () => import('./timesheetdetails/timesheetdetails.module').then((m) => m.TimesheetdetailsPageModule),
  },
];
