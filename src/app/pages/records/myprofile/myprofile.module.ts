import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyprofilePage } from './myprofile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyprofilePage }])],
})
export class MyprofilePageModule {}
