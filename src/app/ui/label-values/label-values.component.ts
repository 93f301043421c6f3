import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, input } from '@angular/core';
import { LabelValue, naturalBreaks, shownRows } from './label-values';

interface ShownRow {
  row: LabelValue;
  pieces: string[];
}

/**
 * A record's "Label : value" lines: one grid, values lined up behind the labels, empty lines left
 * out, values broken only at their natural breaks. `extra` draws a control after a value (it gets
 * the row).
 */
@Component({
  selector: 'app-label-values',
  imports: [NgTemplateOutlet],
  template: `
    <dl>
      @for (line of lines(); track line.row.label) {
        <div class="row">
          <dt>{{ line.row.label }}</dt>
          <dd>
            @for (piece of line.pieces; track $index) {
              <span>{{ piece }}</span><wbr />
            }
            @if (extra(); as template) {
              <ng-container *ngTemplateOutlet="template; context: { $implicit: line.row }" />
            }
          </dd>
        </div>
      }
    </dl>
  `,
  styles: `
    @use 'records';

    @include records.label-value-list;

    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelValuesComponent {
  readonly rows = input<readonly LabelValue[]>([]);
  readonly extra = input<TemplateRef<{ $implicit: LabelValue }> | undefined>(undefined);

  protected readonly lines = computed<ShownRow[]>(() =>
    shownRows(this.rows()).map((row) => ({ row, pieces: naturalBreaks(row.value ?? '') })),
  );
}
