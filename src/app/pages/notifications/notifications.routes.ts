import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const notificationRoutes: Routes = [
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
];
