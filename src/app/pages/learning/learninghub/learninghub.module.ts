import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LearninghubPage } from './learninghub.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LearninghubPage }])],
})
export class LearninghubPageModule {}
