/*
 * Routes the empty child path to TrainingrequeststatusPage, so importing this module brings the
 * page's route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TrainingrequeststatusPage } from './trainingrequeststatus.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TrainingrequeststatusPage }])],
})
export class TrainingrequeststatusPageModule {}
