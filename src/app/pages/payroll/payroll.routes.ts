import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const payrollRoutes: Routes = [];
