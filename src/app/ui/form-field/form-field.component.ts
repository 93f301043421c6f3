import { ChangeDetectionStrategy, Component, input } from '@angular/core';

let nextId = 0;

/**
 * One form field: its label above, the required mark, the control (projected: an ion-input or
 * ion-textarea, a choice list, a date or date-range field, a file input), a hint and an error.
 * With `labelFor` the label is the control's own `<label>`; with `labelId` the control names itself
 * from it by `aria-labelledby`; with neither the label is shown only and the control carries its
 * name itself (a choice list or a picker button names itself).
 */
@Component({
  selector: 'app-form-field',
  template: `
    @if (labelFor(); as target) {
      <label class="form-field-label" [attr.for]="target">
        {{ label() }}
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </label>
    } @else if (label()) {
      <!-- Named by the control's aria-labelledby when it has an id; else the control names itself. -->
      <span class="form-field-label" [attr.id]="labelId() ?? null" [attr.aria-hidden]="labelId() ? null : 'true'">
        {{ label() }}
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </span>
    }
    <ng-content />
    @if (error()) {
      <p class="form-field-error" [id]="messageId" role="alert">{{ error() }}</p>
    } @else if (hint()) {
      <p class="form-field-hint" [id]="messageId">{{ hint() }}</p>
    }
  `,
  styles: `
    @use 'forms';

    :host {
      display: block;
      margin-bottom: var(--app-space-4);
    }

    .form-field-label {
      @include forms.field-label;
    }

    .required {
      @include forms.required-mark;
    }

    .form-field-hint,
    .form-field-error {
      margin: var(--app-space-1) 0 0;
      font-size: var(--app-font-sm);
    }

    .form-field-hint {
      color: var(--app-muted);
    }

    .form-field-error {
      color: var(--app-danger-ink);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent {
  readonly label = input('');
  readonly required = input(false);
  readonly hint = input('');
  readonly error = input('');
  /** The id of a native control inside, which the label then names. */
  readonly labelFor = input<string | undefined>(undefined);
  /** The label's id, for a control inside that takes its name by `aria-labelledby`. */
  readonly labelId = input<string | undefined>(undefined);
  /** For the control's `aria-describedby`: the hint's or the error's id. */
  readonly messageId = `form-field-message-${++nextId}`;
}
