/*
 * Table tests for the helpers that turn back-end replies and the clock into texts, rows and
 * today's state. Malformed input gets as much room as valid input, because the helpers must answer
 * it with an empty text, an empty list or a fixed state instead of throwing.
 */
import { ApiReply } from '../../../core/api-reply';
import { isDayComplete, punchClock, punchDateText, punchRowsOf, punchTimeText, todayPunchOf } from './punch-row';

describe('punch texts', () => {
  // Months count from 0 in the Date constructor, so (2024, 0, 15, 13, 5) is 15 January, 13:05. Ten
  // past midnight has to read 12:10 AM, and noon 12:00 PM.
  it.each([
    [new Date(2024, 0, 15, 13, 5), { date: '2024-01-15', time: '01:05 PM' }],
    [new Date(2024, 0, 15, 0, 10), { date: '2024-01-15', time: '12:10 AM' }],
    [new Date(2024, 0, 15, 12, 0), { date: '2024-01-15', time: '12:00 PM' }],
    [new Date(2024, 11, 31, 9, 5), { date: '2024-12-31', time: '09:05 AM' }],
    [new Date(2024, 1, 29, 23, 59), { date: '2024-02-29', time: '11:59 PM' }],
  ])('a punch at %s carries %o', (now, clock) => {
    expect(punchClock(now)).toEqual(clock);
  });

  it.each([
    ['2024-01-15T13:05:00', '01:05 PM'],
    ['2024-01-15T00:10:00', '12:10 AM'],
    ['2024-01-15T09:05', '09:05 AM'],
    [null, ''],
    ['', ''],
    ['not a time', ''],
    [20240115, ''],
  ])('the list writes %s as "%s"', (value, text) => {
    expect(punchTimeText(value)).toBe(text);
  });

  // Only InTime supplies the day: a row with a valid PunchDate but a null InTime stays empty.
  it.each([
    [{ InTime: '2024-01-05T09:05:00' }, '05 Jan 2024'],
    [{ InTime: '2024-12-15T23:00:00' }, '15 Dec 2024'],
    [{ InTime: null, PunchDate: '2024-01-05T00:00:00' }, ''],
    [{}, ''],
  ])('the punch date of %o is "%s"', (row, text) => {
    expect(punchDateText(row)).toBe(text);
  });
});

describe('isDayComplete', () => {
  // A fixed day passed in keeps the results independent of the date on which the tests run.
  const today = new Date(2025, 0, 15, 13, 5);
  // Just the calendar day of the first row's OutTime is compared, so 00:01 counts although `today`
  // stands at 13:05.
  it.each([
    ['the newest row checked out today', [{ OutTime: '2025-01-15T18:00:00' }], true],
    ['checked out just after midnight today', [{ OutTime: '2025-01-15T00:01:00' }], true],
    ['the newest row still open', [{ OutTime: null }, { OutTime: '2025-01-15T18:00:00' }], false],
    ['the newest row checked out yesterday', [{ OutTime: '2025-01-14T18:00:00' }], false],
    [
      'an older row of today behind it does not count',
      [{ OutTime: '2025-01-14T18:00:00' }, { OutTime: '2025-01-15T18:00:00' }],
      false,
    ],
    ['OutTime of the wrong form', [{ OutTime: 15 }], false],
    ['no rows', [], false],
  ])('%s: %s', (_name, rows, complete) => {
    expect(isDayComplete(rows, today)).toBe(complete);
  });
});

describe('replies', () => {
  const reply = (result: string | null, data: unknown): ApiReply => ({ result, data });

  // Entries that are not objects are dropped, so four entries leave two rows; a list wrapped in
  // `Table` is not unpacked here.
  it.each([
    [reply('Success', [{ InTime: 'a' }, 'junk', null, { InTime: 'b' }]), 2],
    [reply('success', [{ InTime: 'a' }]), 1],
    [reply('NotSuccess', [{ InTime: 'a' }]), 0],
    [reply('Success', { Table: [{ InTime: 'a' }] }), 0],
    [reply(null, null), 0],
  ])('punchRowsOf(%o) keeps %i rows', (given, count) => {
    expect(punchRowsOf(given)).toHaveLength(count);
  });

  // Unlike `punchRowsOf`, this check does not accept the lowercase "success": it gives undefined,
  // which is distinct from "none".
  it.each([
    [reply('Success', { Table: [{ OutTime: null }] }), 'in'],
    [reply('Success', { Table: [{}] }), 'in'],
    [reply('Success', { Table: [{ OutTime: '' }] }), 'in'],
    [reply('Success', { Table: [{ OutTime: '2025-01-15T18:00:00' }] }), 'complete'],
    [reply('Success', { Table: [] }), 'none'],
    [reply('Success', null), 'none'],
    [reply('NotSuccess', null), 'none'],
    [reply('error', null), 'none'],
    [reply('success', { Table: [{ OutTime: null }] }), undefined],
    [reply('Other', null), undefined],
  ])('todayPunchOf(%o) is %s', (given, today) => {
    expect(todayPunchOf(given)).toBe(today);
  });
});
