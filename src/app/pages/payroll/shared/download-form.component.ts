import { ChangeDetectionStrategy, Component, Signal, WritableSignal, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChoiceSelectComponent, type ChoiceOption } from '../../../ui/choice-select/choice-select.component';
import { FormFieldComponent } from '../../../ui/form-field/form-field.component';

/** One required choice of a download form: its label, its placeholder, its list and the chosen value. */
export interface DownloadChoice {
  label: string;
  placeholder: string;
  options: Signal<readonly ChoiceOption[]>;
  value: WritableSignal<string | null>;
}

/**
 * The card of a payroll document screen: its required choices, each under its label, and the one
 * full-width button that asks for the file (`submitted`). What the button then does is the screen's.
 */
@Component({
  selector: 'app-download-form',
  imports: [FormFieldComponent, ChoiceSelectComponent, IonButton, IonIcon],
  template: `
    <form class="card" novalidate (submit)="$event.preventDefault()">
      @for (choice of choices(); track choice.label) {
        <app-form-field [label]="choice.label" [required]="true">
          <app-choice-select
            [label]="choice.label"
            [placeholder]="choice.placeholder"
            [options]="choice.options()"
            [value]="choice.value()"
            (changed)="choice.value.set($event)"
          ></app-choice-select>
        </app-form-field>
      }
      <ion-button class="submit" expand="block" type="button" (click)="submitted.emit()">
        @if (icon(); as name) {
          <ion-icon slot="start" [name]="name" aria-hidden="true"></ion-icon>
        }
        {{ button() }}
      </ion-button>
    </form>
  `,
  styles: `
    @use 'forms';
    @use 'layout';

    :host {
      display: block;
      @include layout.page-column;
    }

    .card {
      @include forms.card(var(--app-space-5) var(--app-space-4));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DownloadFormComponent {
  readonly choices = input.required<readonly DownloadChoice[]>();
  /** The button's text. */
  readonly button = input.required<string>();
  /** The name of an icon before the button's text, registered by the screen. */
  readonly icon = input<string | undefined>(undefined);
  readonly submitted = output<void>();
}
