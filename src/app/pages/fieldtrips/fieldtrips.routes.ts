import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const fieldTripRoutes: Routes = [
  {
    path: 'distance',
    loadChildren: () => import('./distance/distance.module').then((m) => m.DistancePageModule),
  },
  {
    path: 'test3',
    loadChildren: () => import('./test3/test3.module').then((m) => m.Test3PageModule),
  },
];
