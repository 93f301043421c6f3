import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ConfigService } from '../../../core/config.service';
import { Session } from '../../../core/session';
import { DialogHeaderComponent } from '../../../ui/dialog/dialog-header.component';
import { PopupBodyComponent } from '../../../ui/dialog/popup-body.component';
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
  imports: [DialogHeaderComponent, PopupBodyComponent],
})
export class AttendancenotificationComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);

  readonly rows = signal<readonly OpenPunch[]>([]);
  readonly close = popupCloser();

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
