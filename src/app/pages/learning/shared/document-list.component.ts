import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ListFrameComponent } from './list-frame.component';
import { ListLoad } from './list-load';

/** A published document's row: its date as shown, and the file's path on the server. */
export interface DocumentRow {
  date: string;
  UploadDocument: unknown;
}

/** What a screen's documents are: the list's name, its button's first word, and each one's title. */
export interface DocumentKind<T> {
  /** The list's accessible name. */
  label: string;
  /** What the button does, the first word of its name: "Download", "Open". */
  action: string;
  /** The document's title: the row member that the screen's endpoint names it by. */
  titleOf: (row: T) => string;
}

/**
 * The document list of the learning hub and the policies: in the list frame, one card per
 * document with its title, its date and a small PDF-file button named "<action> <title>".
 */
@Component({
  selector: 'app-document-list',
  template: `<app-list-frame [rows]="rows()" [loading]="loading()" [label]="label()" empty="No details found">
    <ng-template let-document>
      <div class="row-card">
        <div class="text">
          <h2 class="card-title">{{ titleOf()(document) }}</h2>
          <p class="card-date">{{ document.date }}</p>
        </div>
        <ion-button
          size="small"
          fill="outline"
          [attr.aria-label]="action() + ' ' + titleOf()(document)"
          (click)="opened.emit(document)"
        >
          <ion-icon slot="icon-only" name="document-text-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </ng-template>
  </app-list-frame>`,
  styleUrl: './document-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListFrameComponent, IonButton, IonIcon],
})
export class DocumentListComponent<T extends DocumentRow> {
  /** The screen's rows and spinner. */
  readonly list = input.required<ListLoad<T>>();
  readonly kind = input.required<DocumentKind<T>>();
  protected readonly rows = computed(() => this.list().rows());
  protected readonly loading = computed(() => this.list().isLoading());
  protected readonly label = computed(() => this.kind().label);
  protected readonly action = computed(() => this.kind().action);
  protected readonly titleOf = computed(() => this.kind().titleOf);
  readonly opened = output<T>();

  constructor() {
    addIcons({ documentTextOutline });
  }
}
