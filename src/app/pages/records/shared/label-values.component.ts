import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LabelValue } from '../myprofile/profile';

/**
 * A record's "Label : value" lines, values lined up behind the longest label. A row that has a
 * masked form shows that, with an eye button that asks for the value (`reveal`); which rows show
 * their value is the screen's to say (`revealed`), so it can hide them again.
 */
@Component({
  selector: 'app-label-values',
  template: `
    <dl>
      @for (row of rows(); track row.label) {
        <div class="row">
          <dt>{{ row.label }}</dt>
          @if (row.masked !== undefined && row.value) {
            @let shown = revealed().has(row.label);
            <dd class="secret">
              <span class="value">{{ shown ? row.value : row.masked }}</span>
              <button
                type="button"
                class="reveal"
                [attr.aria-label]="(shown ? 'Hide ' : 'Show ') + row.label"
                (click)="reveal.emit(row.label)"
              >
                <ion-icon [name]="shown ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true"></ion-icon>
              </button>
            </dd>
          } @else {
            <dd>{{ row.value }}</dd>
          }
        </div>
      }
    </dl>
  `,
  styles: `
    @use 'records';
    @use 'forms';

    @include records.label-value-list;

    :host {
      display: block;
    }

    // Account numbers and e-mail addresses have no blanks to break at.
    dd {
      overflow-wrap: anywhere;
    }

    // The eye sits right behind the value; the row keeps its height.
    .secret {
      display: flex;
      align-items: center;
      gap: 4px;
      margin-block: -6px;
    }

    .value {
      user-select: text;
      font-variant-numeric: tabular-nums;
    }

    .reveal {
      @include forms.reveal-button;
      flex: none;
      width: 32px;
      height: 32px;
      margin-inline-end: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class LabelValuesComponent {
  readonly rows = input<readonly LabelValue[]>([]);
  /** Labels of the masked rows that show their value. */
  readonly revealed = input<ReadonlySet<string>>(new Set());
  /** The label of the masked row whose eye was tapped. */
  readonly reveal = output<string>();

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
