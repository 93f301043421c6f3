import { ChangeDetectionStrategy, Component, ViewEncapsulation, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ConfigService } from '../../../core/config.service';
import { Session } from '../../../core/session';
import { OpenPunch, openPunchesOf } from '../attendance-check';
import { popupCloser } from '../popup-close';

/**
 * The punches without a check-out. It asks for them itself, so it shows the back-end's list as of
 * its opening; the opener shows it in a modal that a tap outside does not close.
 */
@Component({
  selector: 'app-attendancenotification',
  templateUrl: './attendancenotification.component.html',
  styleUrl: './attendancenotification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Part of the look is on the modal around the popup (see _notice-popup.scss).
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class AttendancenotificationComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);

  readonly rows = signal<readonly OpenPunch[]>([]);
  readonly close = popupCloser();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const EmpCode = this.session.employee()?.exist1.Code;
    if (!EmpCode) return;
    try {
      this.rows.set(openPunchesOf(await this.config.postData('WithoutOutAttendance', { EmpCode })));
    } catch {
      // The body stays empty.
    }
  }
}
