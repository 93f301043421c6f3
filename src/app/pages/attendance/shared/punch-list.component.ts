import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PunchLine } from './punch-list';
import { PunchRow } from './punch-row';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';

export interface SelfieRequest {
  title: string;
  name: string;
}

/**
 * The punch table of both attendance screens. Tapping a day opens its regularization; with
 * `selfieLinks` (the geofence screen) the In and Out times open that punch's selfie, and the day
 * becomes a link of its own.
 */
@Component({
  selector: 'app-punch-list',
  templateUrl: './punch-list.component.html',
  styleUrl: './punch-list.component.scss',
  imports: [EmptyStateComponent, GrowingListDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PunchListComponent {
  readonly lines = input.required<readonly PunchLine[]>();
  readonly selfieLinks = input(false);
  readonly regularize = output<PunchRow>();
  readonly selfie = output<SelfieRequest>();
}
