import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, model, output } from '@angular/core';
import { FullCalendarModule } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import { parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../core/date-patterns';
import { installCalendarStyles } from './library-styles';
import { MonthEvent, monthCalendarOptions } from './month-calendar-options';

const PLUGINS = [classicTheme, dayGridPlugin, interactionPlugin];

/**
 * A month grid fed with all-day events. It reports the month's title as it moves and the day the
 * user taps, and lists that day's events beneath the grid. Only lazy screens import it: the
 * calendar library stays out of the start-up bundle.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  // The grid is drawn by the library, outside Angular's templates: scoped styles would not reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullCalendarModule],
})
export class MonthCalendarComponent {
  /** The day whose month shows first; later changes do not move the calendar. */
  readonly currentDate = input<Date>(new Date());
  readonly events = input<readonly MonthEvent[]>([]);
  /** The selected day; a tap on a day sets it. */
  readonly selected = model<Date | null>(null);
  /** The month's title ("March 2024") each time the calendar moves. */
  readonly titleChange = output<string>();

  readonly selectedDay = computed(() => {
    const day = this.selected();
    return day ? formatDate(day, DatePattern.isoDate) : undefined;
  });
  readonly selectedText = computed(() => {
    const day = this.selected();
    return day ? formatDate(day, DatePattern.listDate) : '';
  });
  readonly dayEvents = computed(() => {
    const day = this.selectedDay();
    if (!day) return [];
    return this.events().filter((event) => event.start <= day && day <= (event.end ?? event.start));
  });

  constructor() {
    installCalendarStyles();
  }

  readonly options = computed(() =>
    monthCalendarOptions({
      plugins: PLUGINS,
      currentDate: this.currentDate(),
      events: this.events(),
      selectedDay: this.selectedDay(),
      onDayClick: (day) => this.selected.set(parseISO(day)),
      onTitle: (title) => this.titleChange.emit(title),
    }),
  );
}
