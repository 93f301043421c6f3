import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { isRecord } from '../../../core/api-reply';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { UploadService, isUploadStored, uploadForm } from '../../../core/upload.service';
import { CAMERA, Picture, PictureSource } from '../../../platform/camera';
import { AppShell } from '../../../core/app-shell.service';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { UPLOADED, UPLOAD_FAILED, photoFileName, pickFailureToast, summaryRows } from './photo-upload';

function sourceOf(data: unknown): PictureSource | undefined {
  const source = isRecord(data) ? data['source'] : undefined;
  return source === 'gallery' || source === 'camera' ? source : undefined;
}

/** The picker's quality: the photo is scaled down by the camera port, never compressed twice. */
const PHOTO_QUALITY = 100;

@Component({
  selector: 'app-editprofile',
  templateUrl: './editprofile.page.html',
  styleUrl: './editprofile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonActionSheet,
    HomeButtonComponent,
    LabelValuesComponent,
  ],
})
export class EditprofilePage {
  private readonly screen = screenScope();
  private readonly session = inject(Session);
  private readonly camera = inject(CAMERA);
  private readonly uploads = inject(UploadService);
  private readonly toast = inject(ToastService);
  private readonly shell = inject(AppShell);

  readonly EmplDetails = this.session.requireEmployee();
  readonly summary = summaryRows(this.EmplDetails);
  readonly sheetOpen = signal(false);
  readonly sheetButtons = [
    { text: 'Pick Image From Gallery', data: { source: 'gallery' } },
    { text: 'Pick Image From Camera', data: { source: 'camera' } },
    { text: 'Cancel', role: 'cancel' },
  ];

  constructor() {
    addIcons({ cameraOutline });
  }

  ionViewWillEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
    this.sheetOpen.set(false);
  }

  selectImage(): void {
    this.sheetOpen.set(true);
  }

  /**
   * The picker starts once the sheet has gone: Ionic un-hides the screen when its last overlay
   * closes, and a sheet still closing while the upload's overlay opens would leave the screen
   * hidden from screen readers.
   */
  sheetClosed(event: CustomEvent<{ data?: unknown; role?: string }>): void {
    this.sheetOpen.set(false);
    const source = sourceOf(event.detail?.data);
    if (source) void this.pickImage(source);
  }

  /** One photo at a time: a second choice while a pick or an upload runs does nothing. */
  async pickImage(source: PictureSource): Promise<void> {
    await this.screen.once('photo', async () => {
      let picture: Picture;
      try {
        picture = await this.camera.takePicture({ quality: PHOTO_QUALITY, source, direction: 'rear' });
      } catch (error) {
        const message = pickFailureToast(error, source);
        if (message) void this.toast.toastFn(message, 'middle');
        return;
      }
      await this.upload(picture);
    });
  }

  async upload(file: Picture): Promise<void> {
    const code = this.EmplDetails?.exist1.Code;
    if (!code) return;
    const picture = file.picture.type ? file.picture : new Blob([file.picture], { type: file.mediaType });
    let stored = false;
    try {
      const reply = await this.screen.overlay('Uploading Image...', () =>
        this.uploads.uploadFile(uploadForm(picture, photoFileName(code))),
      );
      stored = isUploadStored(reply);
    } catch (error) {
      console.warn('The photo upload failed', error);
    }
    // A reply without "Success" is a refusal: it closes the overlay and says so like a failure.
    if (!stored) {
      void this.toast.toastFn(UPLOAD_FAILED, 'middle');
      return;
    }
    this.shell.callMethod();
    void this.toast.toastFn(UPLOADED, 'middle');
  }
}
