import { Routes } from '@angular/router';

/** This area's screens; each loads its module on first use. */
export const learningRoutes: Routes = [
  {
    path: 'training',
    loadChildren: () => import('./training/training.module').then((m) => m.TrainingPageModule),
  },
  {
    path: 'trainingrequeststatus',
    loadChildren: () =>
      import('./trainingrequeststatus/trainingrequeststatus.module').then((m) => m.TrainingrequeststatusPageModule),
  },
  {
    path: 'viewtrainingcalendar',
    loadChildren: () =>
      import('./viewtrainingcalendar/viewtrainingcalendar.module').then((m) => m.ViewtrainingcalendarPageModule),
  },
  {
    path: 'learninghub',
    loadChildren: () => import('./learninghub/learninghub.module').then((m) => m.LearninghubPageModule),
  },
  {
    path: 'feedbackform',
    loadChildren: () => import('./feedbackform/feedbackform.module').then((m) => m.FeedbackformPageModule),
  },
  {
    path: 'policy',
    loadChildren: () => import('./policy/policy.module').then((m) => m.PolicyPageModule),
  },
];
