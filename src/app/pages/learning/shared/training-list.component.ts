import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { ListFrameComponent } from './list-frame.component';
import { TrainingCard } from './training-rows';

/**
 * The cards of the two training lists: in the list frame, an optional title over the card's
 * label-value lines (a line without a value is left out).
 */
@Component({
  selector: 'app-training-list',
  template: `<app-list-frame [rows]="rows()" [loading]="loading()" [label]="label()" [empty]="empty()">
    <ng-template let-training>
      @if (training.title !== undefined) {
        <h2 class="card-title">{{ training.title }}</h2>
      }
      <app-label-values [rows]="training.lines"></app-label-values>
    </ng-template>
  </app-list-frame>`,
  styleUrl: './training-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFrameComponent, LabelValuesComponent],
})
export class TrainingListComponent {
  readonly rows = input.required<readonly TrainingCard[]>();
  readonly loading = input.required<boolean>();
  /** The list's accessible name. */
  readonly label = input.required<string>();
  readonly empty = input.required<string>();
}
