import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LeavelistPage } from './leavelist.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LeavelistPage }])],
})
export class LeavelistPageModule {}
