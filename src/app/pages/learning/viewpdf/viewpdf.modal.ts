import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, refresh, remove } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { dismissOwnModal } from '../../../ui/dialog/dialog';
import { DialogHeaderComponent } from '../../../ui/dialog/dialog-header.component';
import { PdfViewComponent } from '../../../ui/pdf-view/pdf-view.component';
import { BASE_ZOOM, resetZoom, zoomIn, zoomOut } from '../../../ui/pdf-view/zoom';

/** The spinner goes after this long even when the file never answers. */
export const SPINNER_CAP_MS = 20000;

/**
 * A policy file inside the app, fetched through the relay, with zoom in its footer. Opened as a
 * modal with `title` and `fileUrl` (the file's own address); every opening starts at zoom 1.
 */
@Component({
  selector: 'app-viewpdf',
  templateUrl: './viewpdf.modal.html',
  styleUrl: './viewpdf.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogHeaderComponent, IonToolbar, IonButton, IonIcon, IonContent, IonSpinner, IonFooter, PdfViewComponent],
})
export class ViewpdfModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = input('PDF');
  /** The file's own address; `url` is the relayed one the view fetches. */
  readonly fileUrl = input.required<string>();
  readonly url = computed(() => environment.corsRelayUrl + this.fileUrl());
  readonly isShow = signal(true);
  readonly failed = signal(false);
  readonly pdfZoom = signal(BASE_ZOOM);

  constructor() {
    addIcons({ remove, refresh, add });
    const cap = setTimeout(() => this.isShow.set(false), SPINNER_CAP_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(cap));
  }

  zoomIn(): void {
    this.pdfZoom.update(zoomIn);
  }

  zoomOut(): void {
    this.pdfZoom.update(zoomOut);
  }

  resetZoom(): void {
    this.pdfZoom.set(resetZoom());
  }

  onShown(): void {
    this.isShow.set(false);
  }

  onFailed(): void {
    this.isShow.set(false);
    this.failed.set(true);
  }

  /** The modal this view is shown in, whoever created it. */
  close(): Promise<boolean> {
    return dismissOwnModal(this.host.nativeElement);
  }
}
