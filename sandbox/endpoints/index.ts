import type { EndpointTable } from '../api.ts';
import { accountEndpoints } from './account.ts';
import { attendanceEndpoints } from './attendance.ts';
import { dashboardEndpoints } from './dashboard.ts';
import { fieldtripsEndpoints } from './fieldtrips.ts';
import { learningEndpoints } from './learning.ts';
import { leaveEndpoints } from './leave.ts';
import { notificationsEndpoints } from './notifications.ts';
import { payrollEndpoints } from './payroll.ts';
import { recordsEndpoints } from './records.ts';
import { reportEndpoints } from './reports.ts';
import { shellEndpoints } from './shell.ts';

/** Every values-API endpoint module; a new module is added here. */
export const ENDPOINT_TABLES: readonly EndpointTable[] = [
  shellEndpoints,
  accountEndpoints,
  dashboardEndpoints,
  attendanceEndpoints,
  leaveEndpoints,
  reportEndpoints,
  notificationsEndpoints,
  fieldtripsEndpoints,
  recordsEndpoints,
  payrollEndpoints,
  learningEndpoints,
];
