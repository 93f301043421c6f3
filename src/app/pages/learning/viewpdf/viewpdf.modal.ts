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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, closeCircle, refresh, remove } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonFooter,
    PdfViewComponent,
  ],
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
    addIcons({ closeCircle, remove, refresh, add });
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
    const modal = this.host.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss() : Promise.resolve(false);
  }
}
