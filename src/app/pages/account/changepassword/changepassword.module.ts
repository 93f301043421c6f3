/*
 * Lets a parent route that loads this module show `ChangepasswordPage` at its own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChangepasswordPage } from './changepassword.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChangepasswordPage }])],
})
export class ChangepasswordPageModule {}
