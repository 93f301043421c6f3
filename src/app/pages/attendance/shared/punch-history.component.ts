/*
 * Joins the month filter and the punch table in one card and passes their events up unchanged. It
 * loads and stores nothing: the parent supplies the lines and the chosen filter, and has to react
 * to a change by giving new values for both.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChoiceSelectComponent } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';
import { Choice, MONTH_FILTERS, PunchLine } from './punch-list';
import { PunchListComponent, SelfieRequest } from './punch-list.component';
import { PunchRow } from './punch-row';

/** The punches card of both attendance screens: the month filter over the punch table. */
@Component({
  selector: 'app-punch-history',
  template: `<section class="card history" aria-label="Punches">
    <app-form-field>
      <app-choice-select
        label="Month"
        placeholder="Select"
        [searchable]="false"
        [options]="monthFilters"
        [value]="filter() ?? null"
        (changed)="filterChanged.emit($event)"
      ></app-choice-select>
    </app-form-field>

    <app-punch-list
      [lines]="lines()"
      [selfieLinks]="selfieLinks()"
      (regularize)="regularize.emit($event)"
      (selfie)="selfie.emit($event)"
    ></app-punch-list>
  </section>`,
  styleUrl: './punch-page.scss',
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceSelectComponent, FormFieldComponent, PunchListComponent],
})
export class PunchHistoryComponent {
  /**
   * A template reads only members of its class, so the imported constant is exposed here.
   */
  protected readonly monthFilters = MONTH_FILTERS;

  readonly lines = input.required<readonly PunchLine[]>();
  /**
   * The template turns undefined into null, so a filter never chosen and one cleared look the same
   * in the select.
   */
  readonly filter = input<Choice>(undefined);
  readonly selfieLinks = input(false);
  /**
   * Null stands for a cleared choice.
   */
  readonly filterChanged = output<string | null>();
  readonly regularize = output<PunchRow>();
  readonly selfie = output<SelfieRequest>();
}
