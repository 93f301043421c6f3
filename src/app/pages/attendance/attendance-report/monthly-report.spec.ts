/*
 * Checks the report's pure helpers with plain values: the window of days that can be picked, the
 * wire form of a day, the lines read from a reply and the year options. No Angular set-up is
 * needed, since `reportLimits` is handed its "now" instead of reading the clock.
 */
import { reportLimits, reportRows, wireDay, yearOptions } from './monthly-report';

describe('reportLimits', () => {
  // Months count from 0, so 2 is March. 62 days earlier is 13 January, and 180 days after that is
  // 11 July, across 29 February.
  const march15 = new Date(2024, 2, 15, 10, 30);

  it.each([
    [null, '2024-01-13', '2024-07-11'],
    ['2023-24', '2024-01-13', '2024-03-31'],
    ['2024-2025', '2024-04-01', '2024-07-11'],
    ['FY 2024-25', '2024-04-01', '2024-07-11'],
    // A year that shares no day with the window, or reads as no span, leaves the window alone.
    ['2020-21', '2024-01-13', '2024-07-11'],
    ['Current Year', '2024-01-13', '2024-07-11'],
  ])('on 15 March 2024 with year %j: %s to %s', (year, minDate, maxDate) => {
    expect(reportLimits(march15, year)).toEqual({ minDate, maxDate });
  });

  it('counts calendar days across a change of year and a leap day', () => {
    // 10 January less 62 days is 9 November 2023; 180 days on is 7 May 2024. The late hour of
    // 23:59 must not push either end to the next day.
    expect(reportLimits(new Date(2024, 0, 10, 23, 59))).toEqual({ minDate: '2023-11-09', maxDate: '2024-05-07' });
  });
});

describe('wireDay', () => {
  it.each([
    ['2024-01-05', '05/01/2024'],
    ['2024-12-31T00:00:00', '31/12/2024'],
    ['05/01/2024', null],
    [null, null],
  ])('%j is sent as %j', (day, wire) => {
    expect(wireDay(day)).toBe(wire);
  });
});

describe('reportRows', () => {
  it('shows every field as the back-end wrote it, in column order, and nothing for the rest', () => {
    // Covers each kind of cell: texts stay as they are, the numbers 8 and 0.5 become texts, null
    // and absent become empty. `Extra` has no column and is left out, and the entry 'junk' gives
    // no line.
    const rows = reportRows({
      result: 'Success',
      data: {
        Table: [
          {
            AttDate: '05/01/2024',
            InTime: '09:05',
            OutTime: null,
            HH: 8,
            MM: '55',
            LateMin: '5',
            Earlyexitmin: '0',
            LeaveType: 'CL',
            Workhours: '08:55',
            LopDays: 0.5,
            Extra: 'ignored',
          },
          'junk',
        ],
      },
    });
    expect(rows).toEqual([
      {
        AttDate: '05/01/2024',
        InTime: '09:05',
        OutTime: '',
        HH: '8',
        MM: '55',
        LateMin: '5',
        Earlyexitmin: '0',
        LeaveType: 'CL',
        Workhours: '08:55',
        LopDays: '0.5',
      },
    ]);
  });

  // The outcome is matched exactly, so even the lower-case "success" gives undefined, although the
  // reply holds a line.
  it.each(['NotSuccess', 'error', 'success', null])('%j changes nothing', (result) => {
    expect(reportRows({ result, data: { Table: [{ AttDate: 'x' }] } })).toBeUndefined();
  });
});

describe('yearOptions', () => {
  // The first row of a repeated `FinancialYear` wins; `Year` plays no part.
  it('offers each year once, in the reply’s order, and no empty one', () => {
    expect(
      yearOptions([
        { FinancialYear: '2024-25', Year: '2024-2025' },
        { FinancialYear: '', Year: '2023-2024' },
        { FinancialYear: '2023-24', Year: '2023-2024' },
        { FinancialYear: '2024-25', Year: 'dup' },
      ]),
    ).toEqual([
      { value: '2024-25', label: '2024-25' },
      { value: '2023-24', label: '2023-24' },
    ]);
  });
});
