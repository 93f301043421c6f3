import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  computed,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FullCalendarComponent, FullCalendarModule } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import { parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../core/date-patterns';
import { installCalendarStyles } from './library-styles';
import { MonthEvent, eventsOfDay, monthCalendarOptions } from './month-calendar-options';

const PLUGINS = [classicTheme, dayGridPlugin, interactionPlugin];

/** What a screen's own day list is given: the selected day's events, ordered, and the day. */
export interface DayListContext<E extends MonthEvent = MonthEvent> {
  $implicit: E[];
  day: Date;
}

/**
 * A month grid fed with all-day events. It reports the month's title as it moves and the day the
 * user taps, and lists that day's events beneath the grid, in its own plain list or in the
 * screen's `dayList` template. A screen that draws the title and arrows itself hides the grid's
 * toolbar and moves it with `prev()`/`next()`. Only lazy screens import it: the calendar library
 * stays out of the start-up bundle.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  // The grid is drawn by the library, outside Angular's templates: scoped styles would not reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullCalendarModule, NgTemplateOutlet],
})
export class MonthCalendarComponent<E extends MonthEvent = MonthEvent> {
  /** The day whose month shows first; later changes do not move the calendar. */
  readonly currentDate = input<Date>(new Date());
  readonly events = input<readonly E[]>([]);
  /** False when the screen draws the month's title and the arrows itself. */
  readonly toolbar = input(true);
  /** True to mark the days that have events rather than draw the events in the grid. */
  readonly marks = input(false);
  /** The screen's own list of the selected day's events, in place of the plain one. */
  readonly dayList = input<TemplateRef<DayListContext<E>>>();
  /** The selected day; a tap on a day sets it. */
  readonly selected = model<Date | null>(null);
  /** The month's title ("March 2024") each time the calendar moves. */
  readonly titleChange = output<string>();

  private readonly grid = viewChild(FullCalendarComponent);
  /** The first day of the month shown, "yyyy-MM"; known once the grid has drawn. */
  private shownMonth = '';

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
    return day ? eventsOfDay(this.events(), day) : [];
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
      toolbar: this.toolbar(),
      marks: this.marks(),
      onDayClick: (day) => this.select(day),
      onTitle: (title, monthStart) => {
        this.shownMonth = formatDate(monthStart, DatePattern.isoDate).slice(0, 7);
        this.titleChange.emit(title);
      },
    }),
  );

  prev(): void {
    this.grid()?.getApi().prev();
  }

  next(): void {
    this.grid()?.getApi().next();
  }

  /** A tap on a day of the month before or after selects it and moves there. */
  private select(day: string): void {
    this.selected.set(parseISO(day));
    if (this.shownMonth && day.slice(0, 7) !== this.shownMonth) this.grid()?.getApi().gotoDate(day);
  }
}
