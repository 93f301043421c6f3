import { dayFlag, isFlagSetToday } from './day-flags';

describe('day flags', () => {
  const today = new Date(2024, 0, 5, 0, 0, 1);

  it('are written as the local "yyyyMMdd" with isView true', () => {
    expect(JSON.parse(dayFlag(today))).toEqual({ date: '20240105', isView: true });
  });

  it.each<[string, string | null, boolean]>([
    ["today's flag", '{"date":"20240105","isView":true}', true],
    ['no flag', null, false],
    ["yesterday's flag", '{"date":"20240104","isView":true}', false],
    ['isView false', '{"date":"20240105","isView":false}', false],
    ['isView as a text', '{"date":"20240105","isView":"true"}', false],
    ['the date as a number', '{"date":20240105,"isView":true}', false],
    ['not JSON', 'yes', false],
    ['a JSON list', '[]', false],
  ])('%s counts as set: %s', (_, stored, set) => {
    expect(isFlagSetToday(stored, today)).toBe(set);
  });

  it('a flag written just before midnight no longer counts just after it', () => {
    const late = new Date(2024, 0, 5, 23, 59, 59);
    expect(isFlagSetToday(dayFlag(late), new Date(2024, 0, 6, 0, 0, 0))).toBe(false);
  });
});
