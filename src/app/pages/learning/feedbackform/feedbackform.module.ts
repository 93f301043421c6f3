import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeedbackformPage } from './feedbackform.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FeedbackformPage }])],
})
export class FeedbackformPageModule {}
