/*
 * Maps the empty child path to `DistancePage` through the router's `forChild` configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DistancePage } from './distance.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DistancePage }])],
})
export class DistancePageModule {}
