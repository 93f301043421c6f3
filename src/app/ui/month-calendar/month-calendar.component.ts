import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  computed,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FullCalendarComponent, FullCalendarModule } from '@fullcalendar/angular';
import dayGridPlugin from '@fullcalendar/angular/daygrid';
import interactionPlugin from '@fullcalendar/angular/interaction';
import classicTheme from '@fullcalendar/angular/themes/classic';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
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
 * A month grid fed with all-day events, on a card of its own: one header (previous month, the
 * month's title, next month), then the grid, with one mark for today and one for the selected
 * day. It reports the month's title as it moves and the day the user taps, and lists that day's
 * events below the card, in its own plain list or in the screen's `dayList` template. What a
 * screen puts before the header (a legend) goes in with the `calendarLead` attribute. Only lazy
 * screens import it: the calendar library stays out of the start-up bundle.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  // The grid is drawn by the library, outside Angular's templates: scoped styles would not reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullCalendarModule, NgTemplateOutlet, IonButton, IonIcon],
})
export class MonthCalendarComponent<E extends MonthEvent = MonthEvent> {
  /** The day whose month shows first; later changes do not move the calendar. */
  readonly currentDate = input<Date>(new Date());
  readonly events = input<readonly E[]>([]);
  /** True to mark the days that have events rather than draw the events in the grid. */
  readonly marks = input(false);
  /** The screen's own list of the selected day's events, in place of the plain one. */
  readonly dayList = input<TemplateRef<DayListContext<E>>>();
  /** The selected day; a tap on a day sets it. */
  readonly selected = model<Date | null>(null);
  /** The month's title ("March 2024") each time the calendar moves. */
  readonly titleChange = output<string>();

  private readonly grid = viewChild(FullCalendarComponent);
  /** The title the grid reported last. */
  private readonly shownTitle = signal('');
  /** The title of the month shown, "MMMM yyyy"; the opening month's until the grid has drawn. */
  readonly title = computed(() => this.shownTitle() || formatDate(this.currentDate(), DatePattern.monthTitle));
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
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  readonly options = computed(() =>
    monthCalendarOptions({
      plugins: PLUGINS,
      currentDate: this.currentDate(),
      events: this.events(),
      selectedDay: this.selectedDay(),
      marks: this.marks(),
      onDayClick: (day) => this.select(day),
      onTitle: (title, monthStart) => {
        this.shownMonth = formatDate(monthStart, DatePattern.isoDate).slice(0, 7);
        this.shownTitle.set(title);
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
