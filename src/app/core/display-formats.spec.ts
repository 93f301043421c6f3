import { displayDate, displayDateTime, displayMoney } from './display-formats';

describe('display formats', () => {
  it.each([
    ['an ISO date-time', '2026-09-12T00:00:00', '12 Sep 2026'],
    ['a day-first wire date', '12/09/2026', '12 Sep 2026'],
    ['a dashed date', '25-12-2026', '25 Dec 2026'],
    ['a dashed date with the month name', '05-Mar-2024', '5 Mar 2024'],
    ['a Date', new Date(2026, 8, 12), '12 Sep 2026'],
    ['no date at all', 'soon', ''],
    ['a month that does not exist', '12/13/2026', ''],
    ['nothing', null, ''],
  ])('a date from %s', (_, value, text) => {
    expect(displayDate(value)).toBe(text);
  });

  it.each([
    ['the morning, without a leading zero', '2026-09-12T09:05:00', '12 Sep 2026, 9:05 AM'],
    ['noon', '2026-09-12T12:00:00', '12 Sep 2026, 12:00 PM'],
    ['no date', '', ''],
  ])('a date and time at %s', (_, value, text) => {
    expect(displayDateTime(value)).toBe(text);
  });

  it.each([
    ['a number', 1250.5, '₹ 1,250.5 /-'],
    ['a large number', 1234567, '₹ 12,34,567 /-'],
    ['a text from a reply', '1250.50', '₹ 1,250.5 /-'],
    ['a grouped text', '1,50,000', '₹ 1,50,000 /-'],
    ['zero', 0, '₹ 0 /-'],
    ['an empty text', '', ''],
    ['a word', 'n/a', ''],
    ['nothing', undefined, ''],
  ])('money from %s', (_, value, text) => {
    expect(displayMoney(value)).toBe(text);
  });
});
