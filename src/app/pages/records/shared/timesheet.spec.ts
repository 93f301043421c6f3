import { activityCards, activityRows, entryFromQuery, entryId, timesheetEntries } from './timesheet';

describe('timesheetEntries', () => {
  it('gives one row per entry in the order received, the remark only when it holds something', () => {
    const rows = timesheetEntries({
      result: 'Success',
      data: {
        Table: [
          {
            DartSheetEntryID: 2,
            EntryDate: '2026-12-02T00:00:00',
            EntryStatus: 'Pending',
            SReamrks: 'Add <b>more</b>',
          },
          { DartSheetEntryID: 1, EntryDate: '2026-12-01T00:00:00', EntryStatus: 'Approved', SReamrks: '' },
          { DartSheetEntryID: 3, EntryDate: 'soon', EntryStatus: 'Rejected', SReamrks: '   ' },
          { DartSheetEntryID: 4 },
        ],
      },
    });
    expect(rows.map(({ date, EntryStatus, SReamrks }) => [date, EntryStatus, SReamrks])).toEqual([
      ['02 Dec 2026', 'Pending', 'Add <b>more</b>'],
      ['01 Dec 2026', 'Approved', ''],
      ['', 'Rejected', ''],
      ['', '', ''],
    ]);
    expect(rows[1]?.entry).toEqual({
      DartSheetEntryID: 1,
      EntryDate: '2026-12-01T00:00:00',
      EntryStatus: 'Approved',
      SReamrks: '',
    });
  });

  it.each([
    ['"NotSuccess"', { result: 'NotSuccess', data: { Table: [{ EntryStatus: 'Approved' }] } }],
    ['lower-case "success"', { result: 'success', data: { Table: [{ EntryStatus: 'Approved' }] } }],
    ['data as a text', { result: 'Success', data: 'none' }],
    ['no data', { result: 'Success' }],
    ['a Table of texts', { result: 'Success', data: { Table: ['a', 'b'] } }],
  ])('%s is an empty list', (_, reply) => {
    expect(timesheetEntries(reply as never)).toEqual([]);
  });
});

describe('activity rows', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [
      { Activities: 'Stock count', FromTime: '10:00 AM', ToTime: '11:00 AM', TSatatus: 'Done' },
      ['Activity', 'From Time', 'To Time', 'Status'],
    ],
    [
      { Activities: 'Still running', FromTime: '10:00 AM', TSatatus: 'In Progress' },
      ['Activity', 'From Time', 'Status'],
    ],
    [{ Activities: 'Blank end', FromTime: '10:00 AM', ToTime: '', TSatatus: null }, ['Activity', 'From Time']],
    // Blanks are a value the back-end sent.
    [{ Activities: 'Blank status', TSatatus: '  ' }, ['Activity', 'Status']],
    [{ Status: 'a member of another name' }, []],
  ])('%j shows the rows %j', (activity, labels) => {
    expect(activityRows(activity).map((row) => row.label)).toEqual(labels);
  });

  it('keeps the values as sent, and is undefined for a reply that is not "Success"', () => {
    expect(activityCards({ result: 'Success', data: { Table: [{ Activities: '<i>Audit</i>' }] } })).toEqual([
      [{ label: 'Activity', value: '<i>Audit</i>' }],
    ]);
    expect(activityCards({ result: 'Success', data: { Table: [] } })).toEqual([]);
    expect(activityCards({ result: 'NotSuccess', data: { Table: [{ Activities: 'x' }] } })).toBeUndefined();
  });
});

describe('the entry on the details route', () => {
  it.each<[string | null, object | undefined]>([
    [
      '{"DartSheetEntryID":5102,"EntryDate":"2026-12-02T00:00:00"}',
      { DartSheetEntryID: 5102, EntryDate: '2026-12-02T00:00:00' },
    ],
    ['{not json', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (query, entry) => {
    expect(entryFromQuery(query)).toEqual(entry);
  });

  it.each<[unknown, number | string | undefined]>([
    [5102, 5102],
    ['A-17', 'A-17'],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('identifier %j is sent as %j', (id, sent) => {
    expect(entryId({ DartSheetEntryID: id })).toBe(sent);
  });
});
