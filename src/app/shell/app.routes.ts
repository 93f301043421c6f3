import { Routes } from '@angular/router';
import { dashboardGuard } from '../core/auth.guard';
import { withTexts } from '../core/i18n/routes';
import { fieldTripRoutes } from '../pages/fieldtrips/fieldtrips.routes';
import { learningRoutes } from '../pages/learning/learning.routes';
import { notificationRoutes } from '../pages/notifications/notifications.routes';
import { payrollRoutes } from '../pages/payroll/payroll.routes';
import { recordsRoutes } from '../pages/records/records.routes';
import { WITHOUT_MENU } from './menu-follows-screen';

/**
 * Every screen loads its module on first use; all of them preload in the background after start.
 * There is no catch-all: an unknown path fails and the current screen stays.
 */
export const routes: Routes = withTexts([
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'dashboard',
    canActivate: [dashboardGuard],
    loadChildren: () => import('../pages/home/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'login',
    data: WITHOUT_MENU,
    loadChildren: () => import('../pages/account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'employee',
    loadChildren: () => import('../pages/info/employee/employee.module').then((m) => m.EmployeePageModule),
  },
  {
    path: 'attendance',
    loadChildren: () => import('../pages/attendance/attendance/attendance.module').then((m) => m.AttendancePageModule),
  },
  {
    path: 'geofenchingattendance',
    loadChildren: () =>
      import('../pages/attendance/geofenchingattendance/geofenchingattendance.module').then(
        (m) => m.GeofenchingattendancePageModule,
      ),
  },
  {
    path: 'geofenchingattendancedetails',
    loadChildren: () =>
      import('../pages/attendance/geofenchingattendancedetails/geofenchingattendancedetails.module').then(
        (m) => m.GeofenchingattendancedetailsPageModule,
      ),
  },
  {
    path: 'updatescreen',
    data: WITHOUT_MENU,
    // An outdated build stays here: a late sign-in reply or resigned check must not lead away.
    canDeactivate: [() => false],
    loadChildren: () =>
      import('../pages/account/updatescreen/updatescreen.module').then((m) => m.UpdatescreenPageModule),
  },
  {
    path: 'attendence-regularization',
    loadChildren: () =>
      import('../pages/attendance/attendence-regularization/attendence-regularization.module').then(
        (m) => m.AttendenceRegularizationPageModule,
      ),
  },
  {
    path: 'attendance-report',
    loadChildren: () =>
      import('../pages/attendance/attendance-report/attendance-report.module').then(
        (m) => m.AttendanceReportPageModule,
      ),
  },
  {
    path: 'calendar',
    loadChildren: () => import('../pages/attendance/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'report',
    loadChildren: () => import('../pages/attendance/report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () =>
      import('../pages/account/changepassword/changepassword.module').then((m) => m.ChangepasswordPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('../pages/info/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'contactus',
    loadChildren: () => import('../pages/info/contactus/contactus.module').then((m) => m.ContactusPageModule),
  },
  {
    path: 'aboutus',
    loadChildren: () => import('../pages/info/aboutus/aboutus.module').then((m) => m.AboutusPageModule),
  },
  {
    path: 'intro',
    data: WITHOUT_MENU,
    loadChildren: () => import('../pages/account/intro/intro.module').then((m) => m.IntroPageModule),
  },
  {
    path: 'leaverequest',
    loadChildren: () => import('../pages/leave/leaverequest/leaverequest.module').then((m) => m.LeaverequestPageModule),
  },
  {
    path: 'leavestatus',
    loadChildren: () => import('../pages/leave/leavestatus/leavestatus.module').then((m) => m.LeavestatusPageModule),
  },
  {
    path: 'leaveapprove',
    loadChildren: () => import('../pages/leave/leaveapprove/leaveapprove.module').then((m) => m.LeaveapprovePageModule),
  },
  {
    path: 'holidays',
    loadChildren: () => import('../pages/leave/holidays/holidays.module').then((m) => m.HolidaysPageModule),
  },
  ...notificationRoutes,
  ...fieldTripRoutes,
  ...recordsRoutes,
  ...payrollRoutes,
  ...learningRoutes,
]);
