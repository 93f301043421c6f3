/*
 * Maps the empty child path to the update screen, for use behind a lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpdatescreenPage } from './updatescreen.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpdatescreenPage }])],
})
export class UpdatescreenPageModule {}
