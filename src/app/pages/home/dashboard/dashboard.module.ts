import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      // Only the dashboard opens a popover, so its controller (and Ionic's popover) loads with it.
      { path: '', component: DashboardPage, providers: [PopoverController] },
    ]),
  ],
})
export class DashboardPageModule {}
