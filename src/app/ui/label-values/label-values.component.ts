import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { LabelValue, naturalBreaks, shownRows } from './label-values';

interface ShownRow {
  row: LabelValue;
  pieces: string[];
  maskedPieces: string[];
}

/**
 * The pieces as drawn: blanks join the words around them (the browser breaks at blanks by itself),
 * so a long address is a few nodes, not two per word; a list of thousands of cards draws the faster.
 */
function drawnPieces(value: string): string[] {
  const pieces = naturalBreaks(value);
  const drawn: string[] = [];
  let open = '';
  pieces.forEach((piece, i) => {
    open += piece;
    const next = pieces[i + 1];
    // Where the value offers a break inside a word (after "@", "." or "/"), the piece ends.
    if (next === undefined || (/[@./]$/.test(piece) && /^\S/.test(next))) {
      drawn.push(open);
      open = '';
    }
  });
  return drawn;
}

/**
 * A record's "Label : value" lines: one grid, values lined up behind the labels, a "when present"
 * line left out while it has no value, values broken only at their natural breaks. `extra` draws a control after a value (it gets
 * the row). A row that has a masked form shows that, with an eye button that asks for the value
 * (`reveal`); which rows show their value is the screen's to say (`revealed`), so it can hide them
 * again. `primaryLabels` writes the labels in the primary ink, for the lists whose firm's form has
 * them so.
 */
@Component({
  selector: 'app-label-values',
  imports: [NgTemplateOutlet, IonIcon],
  template: `
    <dl>
      @for (line of lines(); track line.row.label) {
        <div class="row">
          <dt>{{ line.row.label }}</dt>
          @if (line.row.masked !== undefined && line.row.value) {
            @let shown = revealed().has(line.row.label);
            <dd class="secret">
              <span class="value">
                @for (piece of shown ? line.pieces : line.maskedPieces; track $index) {
                  <span>{{ piece }}</span><wbr />
                }
              </span>
              <button
                type="button"
                class="reveal"
                [attr.aria-label]="(shown ? 'Hide ' : 'Show ') + line.row.label"
                (click)="reveal.emit(line.row.label)"
              >
                <ion-icon [name]="shown ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true"></ion-icon>
              </button>
            </dd>
          } @else {
            <dd [class.lines]="line.row.lines">
              @for (piece of line.pieces; track $index) {
                <span>{{ piece }}</span><wbr />
              }
              @if (extra(); as template) {
                <ng-container *ngTemplateOutlet="template; context: { $implicit: line.row }" />
              }
            </dd>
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

    :host(.primary-labels) dt {
      color: var(--app-primary-ink);
      font-weight: var(--app-weight-strong);
    }

    .lines {
      white-space: pre-wrap;
    }

    // The eyes of a list stand in one column at the rows' end, whatever each value's length;
    // the row keeps its height.
    .secret {
      display: flex;
      align-items: center;
      gap: var(--app-space-1);
      margin-block: calc(-1.5 * var(--app-space-1));
    }

    // The value takes the row up to its eye; a long number wraps there at its own breaks.
    .value {
      flex: 1 1 0;
      min-width: 0;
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
  host: { '[class.primary-labels]': 'primaryLabels()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelValuesComponent {
  readonly primaryLabels = input(false, { transform: booleanAttribute });
  readonly rows = input<readonly LabelValue[]>([]);
  readonly extra = input<TemplateRef<{ $implicit: LabelValue }> | undefined>(undefined);
  /** Labels of the masked rows that show their value. */
  readonly revealed = input<ReadonlySet<string>>(new Set());
  /** The label of the masked row whose eye was tapped. */
  readonly reveal = output<string>();

  protected readonly lines = computed<ShownRow[]>(() =>
    shownRows(this.rows()).map((row) => ({
      row,
      pieces: drawnPieces(row.value ?? ''),
      maskedPieces: drawnPieces(row.masked ?? ''),
    })),
  );

  constructor() {
    addIcons({ eyeOutline, eyeOffOutline });
  }
}
