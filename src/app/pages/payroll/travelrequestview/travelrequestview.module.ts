import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TravelrequestviewPage } from './travelrequestview.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TravelrequestviewPage }])],
})
export class TravelrequestviewPageModule {}
