import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConfigService } from '../../../core/config.service';
import { DatePattern, formatDate } from '../../../core/date-patterns';
import { Session } from '../../../core/session';
import { MonthCalendarComponent } from '../../../ui/month-calendar/month-calendar.component';
import type { MonthEvent } from '../../../ui/month-calendar/month-calendar-options';
import { attendanceGraphBody, graphEvents } from './attendance-graph';

@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MonthCalendarComponent],
})
export class CalendarPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly session = inject(Session);

  readonly calendar = { mode: 'month' as const, currentDate: new Date() };
  readonly eventSource = signal<MonthEvent[]>([]);
  /** The selected day; today until the user taps another. */
  readonly month = signal<Date>(this.calendar.currentDate);
  readonly monthText = computed(() => formatDate(this.month(), DatePattern.shortMonth));

  ngOnInit(): void {
    void this.loadEvents();
  }

  async loadEvents(): Promise<void> {
    const body = attendanceGraphBody(this.session.requireEmployee()?.EmployeeID);
    // Without the employee's id there is nothing to ask for: the calendar stays without events.
    if (!body) return;
    try {
      const reply = await this.config.postData('EmpAttendanceGraph', body);
      // The outcome word of this endpoint means nothing: the rows are the answer.
      this.eventSource.set(graphEvents(reply.data));
    } catch {
      // A failure leaves the calendar without events; there is nothing the user could do about it.
    }
  }

  onTimeSelected(day: Date | null): void {
    if (day) this.month.set(day);
  }
}
