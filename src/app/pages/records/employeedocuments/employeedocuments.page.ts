import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { ConfigService } from '../../../core/config.service';
import { downloadDocument } from '../../../core/document-download';
import { Session } from '../../../core/session';
import { DEVICE_INFO } from '../../../platform/device-info';
import { HomeButtonComponent } from '../../../ui/home-button/home-button.component';
import { EMPLOYEE_DOCUMENTS, EmployeeDocument, employeeDocumentUrl } from './employee-documents';

@Component({
  selector: 'app-employeedocuments',
  templateUrl: './employeedocuments.page.html',
  styleUrl: './employeedocuments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    HomeButtonComponent,
  ],
})
export class EmployeedocumentsPage {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);
  private readonly device = inject(DEVICE_INFO);

  readonly documents = EMPLOYEE_DOCUMENTS;
  readonly EmplDetails = this.session.requireEmployee();

  constructor() {
    addIcons({ documentTextOutline });
  }

  /** The download says itself whether the file came ("Pdf Downloading") or not ("File Not Found"). */
  async download(document: EmployeeDocument): Promise<void> {
    const code = this.EmplDetails?.exist1.Code;
    if (!code) return;
    await downloadDocument(
      this.config,
      this.device.platform,
      employeeDocumentUrl(document.folder, code),
      document.folder,
    );
  }
}
