/*
 * Checks the rules of the leave form on plain values, with no component and no HTTP. A form case
 * takes EMPTY_FORM, changes a few fields, runs submitCheck or applyLeaveBody, and compares the
 * message, the cleaned form or the request body. The time and date helpers are tested apart on
 * fixed inputs. Cases share nothing but constants, so their order does not matter.
 */
import {
  EMPTY_FORM,
  LeaveForm,
  applyLeaveBody,
  calculateTimeDifference,
  dateLimits,
  dayCount,
  hoursOf,
  submitCheck,
  timeStringToMinutes,
  visibilityFor,
  withinPermissionLimit,
} from './leave-request';

describe('permission duration', () => {
  // The end moves to the next day only when it is strictly earlier. 22:30 to 00:15 is 1350 and 15
  // minutes, 15 becomes 1455, and the 105 minutes between are written 01:45. Equal times therefore
  // give 00:00, not a full day.
  it.each([
    ['10:00', '12:00', '02:00'],
    ['10:00', '12:01', '02:01'],
    ['22:30', '00:15', '01:45'],
    ['23:59', '00:00', '00:01'],
    ['09:55', '11:00', '01:05'],
    ['10:00', '10:00', '00:00'],
    ['00:00', '23:59', '23:59'],
  ])('%s to %s lasts %s', (from, to, duration) => {
    expect(calculateTimeDifference(from, to)).toBe(duration);
  });

  it('has no duration without both times', () => {
    expect(calculateTimeDifference('', '10:00')).toBeNull();
    expect(calculateTimeDifference('10:00', 'soon')).toBeNull();
  });

  // Minutes are compared and the limit itself passes: 02:00 is 120 against 120, while 02:01 is 121
  // and fails.
  it.each([
    ['02:00', true],
    ['01:59', true],
    ['02:01', false],
    ['23:00', false],
    ['00:00', true],
  ])('%s within the two-hour limit: %s', (duration, allowed) => {
    expect(withinPermissionLimit(duration)).toBe(allowed);
  });

  // Seconds are cut off, not rounded. The NaN case can use toBe because it compares with
  // Object.is, which holds NaN equal to itself.
  it.each([
    ['02:00:00', 120],
    ['01:05', 65],
    ['1:05', 65],
    ['01:05:59', 65],
    ['abc', Number.NaN],
  ])('%s reads as %s minutes', (text, minutes) => {
    expect(timeStringToMinutes(text)).toBe(minutes);
  });

  // A match must begin at the start of the text or right after the T, so the offset +05:30 is not
  // taken for the hour, and the written hour is kept without conversion.
  it.each([
    ['10:05', '10:05'],
    ['2024-03-05T22:30:00', '22:30'],
    ['2024-03-05T07:00:00+05:30', '07:00'],
    ['25:00', null],
    [null, null],
  ])('picker value %j gives %j', (value, hours) => {
    expect(hoursOf(value)).toBe(hours);
  });
});

describe('day count and date limits', () => {
  it.each([
    ['2024-03-05', '2024-03-05', 1],
    ['2024-03-01', '2024-03-10', 10],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-12-30', '2025-01-02', 4],
    // The day of the clock change counts once, like any other.
    ['2024-03-30', '2024-04-01', 3],
  ])('%s to %s is %i days', (from, to, days) => {
    // Both ends count. From 28 February to 1 March 2024 the difference is 2, because the 29th
    // exists, and adding 1 gives 3.
    expect(dayCount(from, to)).toBe(days);
  });

  it('runs from 31 days back to 149 days ahead', () => {
    // The far limit is counted from the near one: 15 March less 31 days is 13 February, and 180
    // days on from there is 11 August.
    expect(dateLimits(new Date(2024, 2, 15, 18, 30))).toEqual({ minDate: '2024-02-13', maxDate: '2024-08-11' });
  });
});

describe('visibility by leave type', () => {
  // Names come out in the key order of the object, and toEqual on arrays minds order, so
  // reordering the keys in visibilityFor's results fails these cases.
  const shown = (type: string | null) =>
    Object.entries(visibilityFor(type))
      .filter(([, visible]) => visible)
      .map(([name]) => name);
  it.each([
    ['PM', ['isSingleDate', 'isHours']],
    ['WFH', ['isSingleDate']],
    ['CL', ['isLeaveFor', 'isDateRange', 'isNoOfDays', 'isHalfDayOn', 'isPeriod']],
    ['OD', ['isLeaveFor', 'isDateRange', 'isNoOfDays', 'isHalfDayOn', 'isPeriod']],
    ['XYZ', ['isLeaveFor', 'isDateRange', 'isNoOfDays', 'isHalfDayOn', 'isPeriod']],
  ])('%s shows %j', (type, names) => {
    expect(shown(type)).toEqual(names);
  });
});

/**
 * The later spread wins, so a case names just the fields it is about.
 */
const form = (fields: Partial<LeaveForm>): LeaveForm => ({ ...EMPTY_FORM, ...fields });
const keys = [
  'EmpCode',
  'FromDate',
  'ToDate',
  'LeaveType',
  'Reason',
  'LeaveMode',
  'IsHalfDay',
  'HalfDay',
  'TotalHours',
  'ODFromHours',
  'ODToHours',
];

describe('the "Applyleave" body', () => {
  it.each<[string, Partial<LeaveForm>, object]>([
    [
      'full days',
      { ngLeaveType: 'EL', ngRemarks: 'Trip', ngLeaveFor: 'FullDay', ngFromDate: '2024-03-05', ngToDate: '2024-03-07' },
      {
        FromDate: '05/03/2024',
        ToDate: '07/03/2024',
        LeaveMode: 'FullDay',
        IsHalfDay: null,
        HalfDay: null,
        TotalHours: null,
      },
    ],
    [
      'a half day',
      { ngLeaveType: 'CL', ngRemarks: 'Bank', ngLeaveFor: 'HalfDay', ngHalfDayOn: '2024-03-05', ngNoon: 'AN' },
      { FromDate: null, ToDate: null, LeaveMode: 'HalfDay', IsHalfDay: 'AN', HalfDay: '05/03/2024', ODFromHours: null },
    ],
    [
      'a permission',
      {
        ngLeaveType: 'PM',
        ngRemarks: 'Doctor',
        ngLeaveFor: 'FullDay',
        ngFromDate: '2024-03-05',
        ngToDate: '2024-03-05',
        ngFromhours: '22:30',
        ngTohours: '00:15',
        formattedDifference: '01:45',
      },
      { FromDate: '05/03/2024', ToDate: '05/03/2024', TotalHours: '01:45', ODFromHours: '22:30', ODToHours: '00:15' },
    ],
    [
      'work from home, with stray hours dropped',
      {
        ngLeaveType: 'WFH',
        ngRemarks: 'Plumber',
        ngLeaveFor: 'FullDay',
        ngFromDate: '2024-03-05',
        ngToDate: '2024-03-05',
        ngFromhours: '10:00',
        formattedDifference: '01:00',
      },
      { FromDate: '05/03/2024', ToDate: '05/03/2024', LeaveMode: 'FullDay', TotalHours: null, ODFromHours: null },
    ],
  ])('%s', (_kind, fields, expected) => {
    const body = applyLeaveBody('E1001', form(fields));
    // toMatchObject ignores keys that a case leaves out, so this line is what guards the full key
    // set and its order; keys holding null count too.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ EmpCode: 'E1001', ...expected });
  });
});

describe('submitCheck', () => {
  const range = { ngFromDate: '2024-03-05', ngToDate: '2024-03-06' };
  // Just the first missing input is reported: type, then reason, then what the mode needs. The
  // last case has a full range and still stops, because a day-based type must not be sent without
  // a mode.
  it.each<[string, Partial<LeaveForm>, string]>([
    ['no type, even with a range', { ngLeaveFor: 'FullDay', ...range }, 'Please Choose Leave Type'],
    ['no reason', { ngLeaveType: 'CL', ngLeaveFor: 'FullDay', ...range }, 'Please Enter Remarks'],
    [
      'a permission without its day',
      { ngLeaveType: 'PM', ngRemarks: 'x', ngLeaveFor: 'FullDay' },
      'Please Choose Date',
    ],
    [
      'full days without a range',
      { ngLeaveType: 'CL', ngRemarks: 'x', ngLeaveFor: 'FullDay' },
      'Please Choose From & To Date',
    ],
    [
      'full days with half a range',
      { ngLeaveType: 'CL', ngRemarks: 'x', ngLeaveFor: 'FullDay', ngFromDate: '2024-03-05' },
      'Please Choose From & To Date',
    ],
    [
      'a half day without its day',
      { ngLeaveType: 'CL', ngRemarks: 'x', ngLeaveFor: 'HalfDay', ngNoon: 'FN' },
      'Please Choose Half Day On',
    ],
    [
      'a half day without its period',
      { ngLeaveType: 'CL', ngRemarks: 'x', ngLeaveFor: 'HalfDay', ngHalfDayOn: '2024-03-05' },
      'Please Choose Noon',
    ],
    ['a permission with no mode and no day', { ngLeaveType: 'PM', ngRemarks: 'x' }, 'Please Choose Date'],
    ['work from home with no mode and no day', { ngLeaveType: 'WFH', ngRemarks: 'x' }, 'Please Choose Date'],
    ['a day type with no mode', { ngLeaveType: 'CL', ngRemarks: 'x', ...range }, 'Please Choose From & To Date'],
  ])('%s: %s', (_case, fields, message) => {
    expect(submitCheck(form(fields)).message).toBe(message);
  });

  it('a half day drops a range chosen before and any hours', () => {
    // The range is complete, yet the half-day branch clears days and hours before it looks at
    // ngHalfDayOn and ngNoon.
    const check = submitCheck(
      form({
        ngLeaveType: 'CL',
        ngRemarks: 'x',
        ngLeaveFor: 'HalfDay',
        ngHalfDayOn: '2024-03-08',
        ngNoon: 'FN',
        ...range,
        ngFromhours: '10:00',
      }),
    );
    expect(check.message).toBeUndefined();
    expect(check.form).toMatchObject({
      ngFromDate: null,
      ngToDate: null,
      ngFromhours: null,
      ngHalfDayOn: '2024-03-08',
    });
  });

  it('full days drop a half day chosen before', () => {
    const check = submitCheck(
      form({
        ngLeaveType: 'EL',
        ngRemarks: 'x',
        ngLeaveFor: 'FullDay',
        ...range,
        ngNoon: 'AN',
        ngHalfDayOn: '2024-03-01',
      }),
    );
    expect(check.form).toMatchObject({ ngNoon: null, ngHalfDayOn: null, ngFromDate: '2024-03-05' });
  });

  // PM and WFH offer no mode choice, so an empty mode is filled in rather than refused.
  it.each<[string, boolean]>([
    ['PM', false],
    ['WFH', true],
  ])('%s with no mode is sent as "FullDay", hiding Apply: %s', (type, hideApply) => {
    const check = submitCheck(
      form({ ngLeaveType: type, ngRemarks: 'x', ngFromDate: '2024-03-05', ngToDate: '2024-03-05' }),
    );
    expect(check.message).toBeUndefined();
    expect(check.hideApply).toBe(hideApply);
    expect(check.form.ngLeaveFor).toBe('FullDay');
  });

  it('work from home hides Apply even when its day is missing', () => {
    // This stop passes hideApply on; the other stops leave it false.
    expect(submitCheck(form({ ngLeaveType: 'WFH', ngRemarks: 'x' })).hideApply).toBe(true);
  });
});
