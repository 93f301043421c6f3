import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AboutusPage } from './aboutus.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AboutusPage }])],
})
export class AboutusPageModule {}
