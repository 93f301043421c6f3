import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LabelValue } from '../myprofile/profile';

/** A record's "Label : value" lines, values lined up behind the longest label. */
@Component({
  selector: 'app-label-values',
  template: `
    <dl>
      @for (row of rows(); track row.label) {
        <div class="row">
          <dt>{{ row.label }}</dt>
          <dd>{{ row.value }}</dd>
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

    // Account numbers and e-mail addresses have no blanks to break at.
    dd {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelValuesComponent {
  readonly rows = input<readonly LabelValue[]>([]);
}
