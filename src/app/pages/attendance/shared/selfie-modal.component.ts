import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { selfieUrl } from '../../../core/addresses';

/**
 * One punch's selfie from the selfie folder. Opened as a modal with `mode` (the title, "Punch In
 * Selfie" or "Punch Out Selfie") and `url` (the file name); the opener makes it one that a tap
 * outside does not close (`backdropDismiss: false`).
 */
@Component({
  selector: 'app-selfie-modal',
  templateUrl: './selfie-modal.component.html',
  styleUrl: './selfie-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class SelfieModal {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly mode = input('');
  readonly url = input<string | null | undefined>('');

  /** A punch without a selfie asks the folder for nothing. */
  readonly address = computed(() => {
    const name = this.url();
    return typeof name === 'string' && name.trim().length > 0 ? selfieUrl(encodeURIComponent(name)) : undefined;
  });
  readonly failed = signal(false);

  constructor() {
    addIcons({ closeOutline });
  }

  onError(): void {
    this.failed.set(true);
  }

  /** The modal this view is shown in, whoever created it. */
  close(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss() : Promise.resolve(false);
  }
}
