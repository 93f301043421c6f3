import type {
  CalendarOptions,
  DateClickInfo,
  DatesSetInfo,
  EventClickInfo,
  EventInput,
  PluginInput,
} from '@fullcalendar/angular';
import { parseISO } from 'date-fns';
import { DatePattern, formatDate } from '../../core/date-patterns';

/** One all-day event: `start` and `end` are "yyyy-MM-dd" days, `end` included. */
export interface MonthEvent<R = unknown> {
  title: string;
  start: string;
  end?: string;
  /** A colour of the app's palette ("primary", "success", …); the calendar's own when absent. */
  colour?: string;
  /** Orders a day's events (minutes into the day, say); events without one keep their place last. */
  order?: number;
  /** What the screen made the event from, handed back with the day's events. */
  row?: R;
}

/**
 * The events shown on `day` ("yyyy-MM-dd"), ordered by `order`; events of equal order keep the
 * order they were given in.
 */
export function eventsOfDay<E extends MonthEvent>(events: readonly E[], day: string): E[] {
  return events
    .filter((event) => event.start <= day && day <= (event.end ?? event.start))
    .map((event, index) => ({ event, index }))
    .sort((a, b) => (a.event.order ?? Infinity) - (b.event.order ?? Infinity) || a.index - b.index)
    .map(({ event }) => event);
}

export interface MonthCalendarSettings {
  plugins: PluginInput[];
  /** The day whose month the calendar opens on. */
  currentDate: Date;
  events: readonly MonthEvent[];
  /** The day shown as selected, "yyyy-MM-dd"; none when undefined. */
  selectedDay?: string;
  /**
   * Days with events are marked instead of their events drawn. The grid's own layout of two or
   * more drawn events on one day re-measures itself in a loop that the browser reports as an error.
   */
  marks?: boolean;
  onDayClick: (day: string) => void;
  onTitle: (title: string, monthStart: Date) => void;
}

const isoDay = /^\d{4}-\d{2}-\d{2}$/;

/** The day after a "yyyy-MM-dd" day: FullCalendar's all-day ends are exclusive. */
export function nextDay(day: string): string {
  const date = parseISO(day);
  return formatDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1), DatePattern.isoDate);
}

/**
 * The events as FullCalendar takes them; an event without a usable day is left out. As `marks`
 * each event only tints its days, with no event drawn in the cell, and events that tint the same
 * days alike give one mark: a day of a thousand events is drawn as fast as a day of one.
 */
export function calendarEvents(events: readonly MonthEvent[], selectedDay?: string, marks = false): EventInput[] {
  const marked = new Set<string>();
  const shown: EventInput[] = events.flatMap((event) => {
    if (!isoDay.test(event.start)) return [];
    const last = event.end && isoDay.test(event.end) && event.end >= event.start ? event.end : event.start;
    if (marks) {
      const key = `${event.start} ${last} ${event.colour ?? ''}`;
      if (marked.has(key)) return [];
      marked.add(key);
    }
    const input: EventInput = { title: event.title, start: event.start, end: nextDay(last), allDay: true };
    if (marks) Object.assign(input, { title: '', display: 'background', className: 'mc-mark' });
    if (event.colour) {
      input.color = `var(--ion-color-${event.colour})`;
      input.contrastColor = `var(--ion-color-${event.colour}-contrast)`;
    }
    return [input];
  });
  // The selected day is painted as a background event, so the mark follows the day across months.
  if (selectedDay && isoDay.test(selectedDay)) {
    shown.push({ start: selectedDay, end: nextDay(selectedDay), display: 'background', className: 'mc-selected' });
  }
  return shown;
}

/**
 * The options of a month grid: six weeks starting on Sunday, the month's title written "MMMM yyyy"
 * (reported, for the calendar's own header: the library's toolbar is not drawn), today's number
 * marked.
 */
export function monthCalendarOptions(settings: MonthCalendarSettings): CalendarOptions {
  return {
    plugins: settings.plugins,
    initialView: 'dayGridMonth',
    initialDate: formatDate(settings.currentDate, DatePattern.isoDate),
    firstDay: 0,
    fixedWeekCount: true,
    showNonCurrentDates: true,
    headerToolbar: false,
    titleFormat: { year: 'numeric', month: 'long' },
    height: 'auto',
    dayMaxEvents: 2,
    events: calendarEvents(settings.events, settings.selectedDay, settings.marks),
    dateClick: (info: DateClickInfo) => settings.onDayClick(info.dateStr.slice(0, 10)),
    // An event fills most of a small day cell: a tap on it selects its day, as a tap beside it does.
    eventClick: (info: EventClickInfo) => {
      const day = info.event.startStr.slice(0, 10);
      if (isoDay.test(day)) settings.onDayClick(day);
    },
    // The library names a day cell by its date alone while the cell also shows its events; without
    // that name the cell is read as it shows ("2 Present"), and the month is in the title above.
    dayCellDidMount: ({ el }) => el.removeAttribute('aria-label'),
    // Today is one mark on its number, whatever else tints the day (the selection, an event).
    dayCellTopInnerClass: ({ isToday }) => (isToday ? 'mc-today' : ''),
    datesSet: (info: DatesSetInfo) => settings.onTitle(info.view.title, info.view.currentStart),
  };
}
