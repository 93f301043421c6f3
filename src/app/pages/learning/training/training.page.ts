import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiReply, Outcome, Row, tableOf } from '../../../core/api-reply';
import { ConfigService } from '../../../core/config.service';
import { DatePattern, formatDate } from '../../../core/date-patterns';
import { screenScope } from '../../../core/screen-scope';
import { Session } from '../../../core/session';
import { ToastService } from '../../../core/toast.service';
import { GrowingListDirective } from '../../../ui/growing-list/growing-list.directive';
import { LabelValue } from '../../../ui/label-values/label-values';
import { LabelValuesComponent } from '../../../ui/label-values/label-values.component';
import { MonthCalendarComponent } from '../../../ui/month-calendar/month-calendar.component';
import { LearningScreenComponent } from '../shared/learning-screen.component';
import { TrainingEvent, TrainingRow, trainingDetails, trainingEvents } from './training-events';

@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LearningScreenComponent, GrowingListDirective, IonButton, MonthCalendarComponent, LabelValuesComponent],
})
export class TrainingPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly session = inject(Session);
  private readonly screen = screenScope();

  readonly calendar = { mode: 'month' as const, step: 30, currentDate: new Date() };
  readonly trainingJSON = signal<Row[]>([]);
  readonly eventSource = signal<TrainingEvent[]>([]);
  readonly viewTitle = signal(formatDate(this.calendar.currentDate, DatePattern.monthTitle));
  readonly selected = signal<Date | null>(this.calendar.currentDate);
  private readonly code = this.session.employee()?.exist1.Code;
  private readonly details = new WeakMap<TrainingRow, LabelValue[]>();

  ionViewWillEnter(): void {
    this.screen.enter();
    void this.getTraining();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async getTraining(): Promise<void> {
    const current = this.screen.latest('trainings');
    let reply: ApiReply;
    try {
      reply = await this.config.getData('ViewTraining');
    } catch {
      return;
    }
    if (!current()) return;
    if (reply.result === Outcome.Success) {
      const rows = tableOf(reply);
      this.trainingJSON.set(rows);
      this.eventSource.set(trainingEvents(rows));
    } else if (reply.result === Outcome.NotSuccess) {
      this.trainingJSON.set([]);
      this.eventSource.set([]);
      void this.toast.toastFn('No Training is available', 'middle');
    }
  }

  /** Files the request; the screen does not remember it, so "Apply" can be pressed again after. */
  async requestTraining(trainingId: number | string): Promise<void> {
    await this.screen.once(`apply ${trainingId}`, async () => {
      const code = this.code ?? this.session.requireEmployee()?.exist1.Code;
      if (!code) return;
      let reply: ApiReply | undefined;
      try {
        reply = await this.screen.overlay('Applying ...', () =>
          this.config.postData('SendTrainingRequest', { EmpCode: code, TrainingID: trainingId }),
        );
      } catch {
        reply = undefined;
      }
      const text =
        reply?.result === Outcome.Success
          ? 'Applied Successfully'
          : reply === undefined || reply.result === Outcome.NotSuccess
            ? 'Something went wrong ...'
            : undefined;
      // Awaited: "Apply" stays taken until the outcome shows, so the second tap of a double tap
      // that lands just after a quick answer does not apply again.
      if (text) await this.toast.toastFn(text);
    });
  }

  /** A card's "Venue" and "Training Type" lines, made once per training so the card keeps them. */
  protected detailsOf(training: TrainingRow): LabelValue[] {
    let lines = this.details.get(training);
    if (!lines) {
      lines = trainingDetails(training);
      this.details.set(training, lines);
    }
    return lines;
  }

  /** The title the calendar reports as it moves; its own header shows it between the arrows. */
  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }
}
