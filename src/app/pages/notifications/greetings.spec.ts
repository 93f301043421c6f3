import { ApiReply } from '../../core/api-reply';
import { BIRTHDAY_SIGNS, birthdayCount, birthdayTexts, greetingsOf, notificationLists } from './greetings';

const reply = (data: unknown, result = 'Success'): ApiReply => ({ result, data });
const PROUD = 'We are all so proud to have you as part of our family - ';
const BIRTHDAY = 'Have the best birthday ever.Enjoy your special day ';

describe('greetingsOf', () => {
  it.each<[string, object, { title: string; opening: string; items: string[]; closing: string }]>([
    [
      'one work anniversary never shows the years',
      { Table1: [{ Name: 'Sanjay', WorkExpYear: 5 }] },
      { title: 'Work Anniversary', opening: `${PROUD}Sanjay`, items: [], closing: '' },
    ],
    [
      'several work anniversaries list the years, but none for 0, a text or a negative number',
      {
        Table1: [
          { Name: 'A', WorkExpYear: 5 },
          { Name: 'B', WorkExpYear: 0 },
          { Name: 'C', WorkExpYear: 'five' },
          { Name: 'D', WorkExpYear: -2 },
          { Name: 'E', WorkExpYear: '3' },
        ],
      },
      {
        title: 'Work Anniversary',
        opening: PROUD,
        items: ['A (5 years) ', 'B', 'C', 'D', 'E (3 years) '],
        closing: '',
      },
    ],
    [
      'one birthday, with its department and the four signs',
      { Table: [{ Name: 'Priya', DepartmentName: 'Finance' }] },
      { title: 'Today Birthday', opening: `${BIRTHDAY}Priya ( Finance ) ${BIRTHDAY_SIGNS}`, items: [], closing: '' },
    ],
    [
      'several birthdays as a list, the signs after a blank',
      { Table: [{ Name: 'Priya', DepartmentName: 'Finance' }, { Name: 'Arjun' }] },
      {
        title: 'Today Birthday',
        opening: BIRTHDAY,
        items: ['Priya ( Finance ) ', 'Arjun (  ) '],
        closing: ` ${BIRTHDAY_SIGNS}`,
      },
    ],
    [
      'two wedding anniversaries joined by "& "',
      { Table2: [{ Name: 'A' }, { Name: 'B' }] },
      { title: 'Wedding Anniversary', opening: `${PROUD}A& B`, items: [], closing: '' },
    ],
    [
      'one new joiner',
      { Table3: [{ Name: 'Rohit' }] },
      { title: 'New Joinee', opening: 'We are so excited to have you on our team! - Rohit', items: [], closing: '' },
    ],
  ])('%s', (_, data, expected) => {
    const [greeting, ...more] = greetingsOf(reply(data));
    expect(more).toEqual([]);
    expect(greeting).toMatchObject(expected);
  });

  it('opens in the order work anniversary, birthday, wedding, new joiner, skipping empty tables', () => {
    const all = { Table: [{ Name: 'b' }], Table1: [{ Name: 'w' }], Table2: [], Table3: [{ Name: 'n' }] };
    expect(greetingsOf(reply(all)).map((g) => g.title)).toEqual(['Work Anniversary', 'Today Birthday', 'New Joinee']);
  });

  it.each<[string, ApiReply]>([
    ['"NotSuccess"', reply({ Table: [{ Name: 'x' }] }, 'NotSuccess')],
    ['data that is a text', reply('nothing')],
    ['tables that are not lists', reply({ Table: 'x', Table1: { Name: 'x' } })],
    ['rows that are not records', reply({ Table: ['x', null, 3] })],
  ])('%s gives no greeting', (_, bad) => {
    expect(greetingsOf(bad)).toEqual([]);
  });

  it('keeps markup in a name as text: the popup never renders it', () => {
    const [greeting] = greetingsOf(reply({ Table3: [{ Name: '<img src=x onerror=alert(1)>' }] }));
    expect(greeting.opening).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('birthdayCount', () => {
  const fifthOfJanuary = new Date(2025, 0, 5, 23, 59);

  it('writes today as "05-01" and "Jan 05"', () => {
    expect(birthdayTexts(fifthOfJanuary)).toEqual(['05-01', 'Jan 05']);
    expect(birthdayTexts(new Date(2025, 11, 24))).toEqual(['24-12', 'Dec 24']);
  });

  it.each<[string, unknown[], number]>([
    ['both forms count', [{ DOB: '05-01' }, { DOB: 'Jan 05' }], 2],
    [
      'other spellings and other days do not',
      [{ DOB: '5-1' }, { DOB: '05/01' }, { DOB: 'jan 05' }, { DOB: '01-05' }],
      0,
    ],
    ['rows without a text DOB do not', [{ DOB: 501 }, {}, 'x', null], 0],
    ['no birthdays', [], 0],
  ])('%s', (_, rows, count) => {
    expect(birthdayCount(reply({ Table: rows }), fifthOfJanuary)).toBe(count);
  });

  it('does not look at the result word', () => {
    expect(birthdayCount(reply({ Table: [{ DOB: '05-01' }] }, 'NotSuccess'), fifthOfJanuary)).toBe(1);
  });
});

describe('notificationLists', () => {
  it('reads both lists; the years only when positive', () => {
    const lists = notificationLists(
      reply({
        Table: [{ Name: 'Priya', DOB: '05-01', DepartmentName: 'Finance' }],
        Table1: [
          { Name: 'A', DOJ: '05-01-2020', DepartmentName: 'Quality', WorkExpYear: 5 },
          { Name: 'B', DOJ: '05-01-2025', WorkExpYear: 0 },
        ],
      }),
    );
    expect(lists).toEqual({
      birthdays: [{ Name: 'Priya', DOB: '05-01', DepartmentName: 'Finance' }],
      anniversaries: [
        { Name: 'A', DOJ: '05-01-2020', DepartmentName: 'Quality', years: 5 },
        { Name: 'B', DOJ: '05-01-2025', DepartmentName: '', years: undefined },
      ],
    });
  });

  it.each<[string, ApiReply]>([
    ['"NotSuccess"', reply({ Table: [{ Name: 'x' }] }, 'NotSuccess')],
    ['no data', { result: 'Success' }],
  ])('%s gives two empty lists', (_, bad) => {
    expect(notificationLists(bad)).toEqual({ birthdays: [], anniversaries: [] });
  });
});
