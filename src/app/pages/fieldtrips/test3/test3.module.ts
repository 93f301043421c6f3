/*
 * Serves Test3Page at the empty path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Test3Page } from './test3.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: Test3Page }])],
})
export class Test3PageModule {}
