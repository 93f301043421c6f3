import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

/**
 * What every learning list screen draws around its cards: the spinner while the list loads, the
 * cards a page at a time, and the empty text once a load has ended without rows. The screen gives
 * each card's contents as an `ng-template`, whose row is its implicit value.
 */
@Component({
  selector: 'app-list-frame',
  templateUrl: './list-frame.component.html',
  styleUrl: './list-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent, IonSpinner, GrowingListDirective, NgTemplateOutlet],
})
export class ListFrameComponent<T> {
  readonly rows = input.required<readonly T[]>();
  readonly loading = input.required<boolean>();
  /** The list's accessible name. */
  readonly label = input.required<string>();
  readonly empty = input.required<string>();
  protected readonly card = contentChild.required<TemplateRef<{ $implicit: T }>>(TemplateRef);
}
