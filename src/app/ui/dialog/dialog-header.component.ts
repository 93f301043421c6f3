import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The header of every dialog and popup: its title and the one close control (an X) at the end. `primary` is the
 * app's header bar; `alert` a plain bar whose title and close button wear the danger ink (the
 * attendance notice). What closing does is the dialog's own (`closed`): marking a day flag,
 * dismissing its modal.
 */
@Component({
  selector: 'app-dialog-header',
  template: `<ion-header>
    <ion-toolbar [color]="tone() === 'primary' ? 'primary' : undefined" [class.alert]="tone() === 'alert'">
      <ion-title>{{ heading() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button aria-label="Close" (click)="closed.emit()">
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    // The header stays a direct part of the dialog's page, as Ionic lays pages out.
    :host {
      display: contents;
    }

    .alert {
      --color: var(--app-danger-ink);

      ion-button {
        --color: var(--app-danger-ink);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class DialogHeaderComponent {
  readonly heading = input.required<string>();
  readonly tone = input<'primary' | 'alert'>('primary');
  readonly closed = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
