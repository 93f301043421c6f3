import type { EndpointTable } from '../api.ts';
import { accountEndpoints } from './account.ts';
import { attendanceEndpoints } from './attendance.ts';
import { dashboardEndpoints } from './dashboard.ts';
import { leaveEndpoints } from './leave.ts';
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
];
