import type { DateClickInfo, DatesSetInfo, EventClickInfo } from '@fullcalendar/angular';
import { calendarEvents, eventsOfDay, monthCalendarOptions, nextDay } from './month-calendar-options';

describe('monthCalendarOptions', () => {
  function options(selectedDay?: string) {
    const clicks: string[] = [];
    const titles: string[] = [];
    const built = monthCalendarOptions({
      plugins: [],
      currentDate: new Date(2024, 2, 15, 10, 30),
      events: [{ title: 'Present', start: '2024-03-05' }],
      selectedDay,
      onDayClick: (day) => clicks.push(day),
      onTitle: (title) => titles.push(title),
    });
    return { built, clicks, titles };
  }

  it('is a six-week month grid from Sunday, titled "MMMM yyyy" for the calendar\'s own header', () => {
    expect(options().built).toMatchObject({
      initialView: 'dayGridMonth',
      initialDate: '2024-03-15',
      firstDay: 0,
      fixedWeekCount: true,
      // The library's toolbar (its filled square buttons and title) is never drawn.
      headerToolbar: false,
      titleFormat: { year: 'numeric', month: 'long' },
    });
  });

  it("marks today's number, and no other day's", () => {
    const mark = options().built.dayCellTopInnerClass as (info: { isToday: boolean }) => string;
    expect([mark({ isToday: true }), mark({ isToday: false })]).toEqual(['mc-today', '']);
  });

  it('reports the tapped day, on the day or on its event, and the title after each move', () => {
    const { built, clicks, titles } = options();
    built.dateClick?.({ dateStr: '2024-03-05', date: new Date(2024, 2, 5) } as DateClickInfo);
    built.eventClick?.({ event: { startStr: '2024-03-06' } } as EventClickInfo);
    built.eventClick?.({ event: { startStr: '' } } as EventClickInfo);
    built.datesSet?.({ view: { title: 'April 2024', currentStart: new Date(2024, 3, 1) } } as DatesSetInfo);
    expect(clicks).toEqual(['2024-03-05', '2024-03-06']);
    expect(titles).toEqual(['April 2024']);
  });

  it('adds the selected day as a background mark', () => {
    expect(options('2024-03-07').built.events).toEqual([
      { title: 'Present', start: '2024-03-05', end: '2024-03-06', allDay: true },
      { start: '2024-03-07', end: '2024-03-08', display: 'background', className: 'mc-selected' },
    ]);
  });
});

describe('calendarEvents', () => {
  it.each([
    [
      { title: 'A', start: '2024-02-28', end: '2024-03-01' },
      { title: 'A', start: '2024-02-28', end: '2024-03-02', allDay: true },
    ],
    [
      { title: 'A', start: '2024-02-29', end: '2024-02-01' },
      { title: 'A', start: '2024-02-29', end: '2024-03-01', allDay: true },
    ],
    [
      { title: 'A', start: '2024-12-31', colour: 'primary' },
      {
        title: 'A',
        start: '2024-12-31',
        end: '2025-01-01',
        allDay: true,
        color: 'var(--ion-color-primary)',
        contrastColor: 'var(--ion-color-primary-contrast)',
      },
    ],
  ])('%j is drawn as %j (ends are exclusive)', (event, drawn) => {
    expect(calendarEvents([event])).toEqual([drawn]);
  });

  it('leaves out an event without a usable day', () => {
    expect(
      calendarEvents(
        [
          { title: 'A', start: '05/03/2024' },
          { title: 'B', start: '' },
        ],
        'never',
      ),
    ).toEqual([]);
  });

  it('steps over month ends', () => {
    expect(nextDay('2023-02-28')).toBe('2023-03-01');
  });
});

describe('eventsOfDay', () => {
  const events = [
    { title: 'late', start: '2024-03-05', order: 870 },
    { title: 'none', start: '2024-03-05' },
    { title: 'early', start: '2024-03-05', order: 570 },
    { title: 'span', start: '2024-03-04', end: '2024-03-06', order: 600 },
    { title: 'other day', start: '2024-03-06', order: 0 },
  ];

  it.each([
    ['2024-03-05', ['early', 'span', 'late', 'none']],
    ['2024-03-06', ['other day', 'span']],
    ['2024-03-07', []],
  ])('lists %s by start, unordered ones last', (day, titles) => {
    expect(eventsOfDay(events, day).map((event) => event.title)).toEqual(titles);
  });

  it('marks the days instead of drawing the events, when asked, one mark for events alike', () => {
    const mark = { title: '', allDay: true, display: 'background', className: 'mc-mark' };
    const day = Array.from({ length: 1000 }, (_, n) => ({ title: `T${n}`, start: '2024-03-05' }));
    expect(
      calendarEvents(
        [...day, { title: 'B', start: '2024-03-05', end: '2024-03-06' }, { title: 'C', start: '2024-03-07' }],
        undefined,
        true,
      ),
    ).toEqual([
      { ...mark, start: '2024-03-05', end: '2024-03-06' },
      { ...mark, start: '2024-03-05', end: '2024-03-07' },
      { ...mark, start: '2024-03-07', end: '2024-03-08' },
    ]);
    // Drawn as events, each one still counts.
    expect(calendarEvents(day)).toHaveLength(1000);
  });
});
