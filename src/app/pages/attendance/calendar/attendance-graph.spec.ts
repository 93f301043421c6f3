import { attendanceGraphBody, chkTitle, formatDate, graphEvents } from './attendance-graph';

describe('chkTitle', () => {
  it.each([
    ['Absent', 'Absent'],
    ['absent', 'Present'],
    ['ABSENT', 'Present'],
    ['Absent ', 'Present'],
    ['', 'Present'],
    ['CL', 'Present'],
    [null, 'Present'],
    [undefined, 'Present'],
  ])('leave type %j is titled %s', (leaveType, title) => {
    expect(chkTitle(leaveType)).toBe(title);
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-03-05T00:00:00', '2024-03-05'],
    ['2024-03-05T23:59:59', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['05/03/2024', undefined],
    [20240305, undefined],
  ])('%j is the local day %j', (value, day) => {
    expect(formatDate(value)).toBe(day);
  });
});

describe('graphEvents', () => {
  it('makes one all-day event per readable row, absent days in the legend’s colour', () => {
    expect(
      graphEvents([
        { AttDate: '2024-03-04T00:00:00', LeaveType: 'Absent' },
        { AttDate: '2024-03-05T00:00:00', LeaveType: '' },
        { AttDate: '2024-03-06T00:00:00' },
        { AttDate: 'soon', LeaveType: 'Absent' },
        'junk',
      ]),
    ).toEqual([
      { title: 'Absent', start: '2024-03-04', end: '2024-03-04', colour: 'primary' },
      { title: 'Present', start: '2024-03-05', end: '2024-03-05', colour: 'success' },
      { title: 'Present', start: '2024-03-06', end: '2024-03-06', colour: 'success' },
    ]);
  });

  it.each([[null], [{ Table: [{ AttDate: '2024-03-04' }] }], ['Success']])('reads %j as no events', (data) => {
    expect(graphEvents(data)).toEqual([]);
  });
});

describe('attendanceGraphBody', () => {
  it.each([
    [103, { EmpId: 103 }],
    ['103', { EmpId: '103' }],
    [undefined, undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
  ])('employee id %j asks with %j', (id, body) => {
    expect(attendanceGraphBody(id)).toEqual(body);
  });
});
