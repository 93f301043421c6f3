import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DashboardPage } from './dashboard.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      // Only the dashboard opens a popover and the greeting popups, so their controllers (and Ionic's
      // popover and modal) load with it.
      { path: '', component: DashboardPage, providers: [PopoverController, ModalController] },
    ]),
  ],
})
export class DashboardPageModule {}
