/*
 * Checks how training rows become calendar events and how a clock text becomes minutes since
 * midnight. The event tables change one member of a shared valid row, so a different result can be
 * traced to that member.
 */
import { minutesOf, trainingEvents } from './training-events';

/**
 * There is no Effectiveto, so the end time in `when` is expected on the start day.
 */
const row = {
  TrainingId: 7,
  TrainingDescription: 'Fire Safety',
  FacultyName: 'Anita Rao',
  Effectivefrom: '2024-03-05T00:00:00',
  Starttime: '10:00 AM',
  Endtime: '01:00 PM',
  TrainingType: 'Classroom',
  Venue: 'Room 2',
};

describe('trainingEvents', () => {
  it('puts a training on the one day its midnight date names, with both sides of " - " on that day', () => {
    expect(trainingEvents([row])).toEqual([
      {
        title: 'Fire Safety',
        start: '2024-03-05',
        order: 600,
        row: {
          FacultyName: 'Anita Rao',
          title: 'Fire Safety',
          when: '5 Mar 2024 10:00 AM - 5 Mar 2024 01:00 PM',
          Venue: 'Room 2',
          TrainingType: 'Classroom',
          TrainingId: 7,
        },
      },
    ]);
  });

  // A row without a readable day yields no event. 2023 has no 29 February, and the date must be
  // rejected, not rolled on to 1 March.
  it.each<[string, object, string[]]>([
    ['a missing date', { Effectivefrom: undefined }, []],
    ['an invalid date', { Effectivefrom: '05/03/2024' }, []],
    ['a date that is not a text', { Effectivefrom: 20240305 }, []],
    ['a date-only text', { Effectivefrom: '2024-03-05' }, ['2024-03-05']],
    ['a day that does not exist', { Effectivefrom: '2023-02-29T00:00:00' }, []],
    ['a date-time past midnight', { Effectivefrom: '2024-03-05T10:00:00' }, ['2024-03-05']],
  ])('%s', (_, change, days) => {
    expect(trainingEvents([{ ...row, ...change }]).map((event) => event.start)).toEqual(days);
  });

  // Numbers and texts keep their type, while null, an empty text and NaN all become undefined.
  it.each<[unknown, number | string | undefined]>([
    [7, 7],
    ['T-7', 'T-7'],
    [null, undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('reads the training id %j as %j ("Apply" only with one)', (id, read) => {
    expect(trainingEvents([{ ...row, TrainingId: id }])[0]?.row?.TrainingId).toBe(read);
  });

  // Both rows start at the same time, and sorting by title would swap them.
  it('keeps the reply order, one event per row', () => {
    const titles = trainingEvents([
      { ...row, TrainingDescription: 'B' },
      { ...row, TrainingDescription: 'A' },
    ]).map((event) => event.title);
    expect(titles).toEqual(['B', 'A']);
  });
});

describe('minutesOf', () => {
  // 12 AM counts as hour 0 and 12 PM as 12, so 12:30 PM is 12 × 60 + 30 = 750. Without a suffix
  // the hour is read as given, and an unreadable text is undefined because 0 means midnight.
  it.each<[string, number | undefined]>([
    ['09:30 AM', 570],
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['02:30 pm', 870],
    ['14:00', 840],
    ['noon', undefined],
  ])('%s is %j', (time, minutes) => {
    expect(minutesOf(time)).toBe(minutes);
  });
});
