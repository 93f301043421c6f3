/*
 * Lazy entry for the Form 16 screen: the module's empty child path shows Form16Page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Form16Page } from './form16.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Form16Page }])],
})
export class Form16PageModule {}
