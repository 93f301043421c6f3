import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { selfieUrl } from '../../../core/addresses';
import { dismissOwnModal } from '../../../ui/dialog/dialog';
import { DialogHeaderComponent } from '../../../ui/dialog/dialog-header.component';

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
  imports: [DialogHeaderComponent, IonContent],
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

  onError(): void {
    this.failed.set(true);
  }

  /** The modal this view is shown in, whoever created it. */
  close(): Promise<boolean> {
    return dismissOwnModal(this.host.nativeElement);
  }
}
