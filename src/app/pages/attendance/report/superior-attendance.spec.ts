/*
 * Checks how the punch report builds its request and turns a reply into cards. The request tests
 * fix the three states of a reportee choice and the order of the fields. The card tests compare
 * the lines left once those not to be drawn are filtered out, and look at the selfie links
 * separately, because the time lines carry no text of their own.
 */
import { shownRows } from '../../../ui/label-values/label-values';
import { PunchCard, punchCard, punchCards, superiorAttendanceBody } from './superior-attendance';

describe('superiorAttendanceBody', () => {
  // Never chosen, cleared and chosen are three separate cases: undefined leaves the field out,
  // null is sent as null, and a code is sent as it is.
  it.each([
    [undefined, { EmployeeCode: 'S3001', FilterType: 'Current Month' }],
    [null, { ReporteeEmpCode: null, EmployeeCode: 'S3001', FilterType: 'Current Month' }],
    ['E1001', { ReporteeEmpCode: 'E1001', EmployeeCode: 'S3001', FilterType: 'Current Month' }],
  ])('a reportee choice of %j asks with %j', (reportee, body) => {
    expect(superiorAttendanceBody(reportee, 'S3001', 'Current Month')).toEqual(body);
  });

  it('keeps the documented field order', () => {
    // Comparing objects with toEqual ignores the order of their members, so the keys are compared
    // as an array.
    expect(Object.keys(superiorAttendanceBody('E1001', 'S3001', 'Last Month'))).toEqual([
      'ReporteeEmpCode',
      'EmployeeCode',
      'FilterType',
    ]);
  });
});

describe('punchCard', () => {
  const row = {
    EmployeeCode: 'R2001',
    EmployeeName: 'Ravi Kumar',
    InTime: '2024-01-05T13:05:00',
    AttType: 'Office',
    DepartmentName: 'OPS',
    Name: 'Operations',
    DivisionName: 'Retail',
    InAddress: 'Koramangala',
    InSelfi: '202401050105_R2001.jpg',
    OutAddress: '',
    OutTime: null,
    OutSelfi: '',
  };

  // Reduces a card to label and value pairs, after dropping the lines that would not be drawn,
  // such as an empty value without keepEmpty.
  const lines = (card: PunchCard) => shownRows(card.rows).map(({ label, value }) => [label, value]);

  it('writes the punch date "dd MMM yyyy"; each time "hh:mm a" is the link to its selfie', () => {
    // The sample row has no out time, so one is added: 21:30 becomes "09:30 PM", just as 13:05
    // becomes "01:05 PM".
    const card = punchCard({ ...row, OutTime: '2024-01-05T21:30:00' });
    expect(lines(card)).toEqual([
      ['Emp code', 'R2001'],
      ['Emp Name', 'Ravi Kumar'],
      ['Punch Date', '05 Jan 2024'],
      ['Attendance Type', 'Office'],
      ['Department', 'Operations'],
      ['Division', 'Retail'],
      ['In Address', 'Koramangala'],
      ['In Time', ''],
      ['Out Address', ''],
      ['Out Time', ''],
    ]);
    // A link depends on the time alone: the out punch has no selfie file, yet its link exists with
    // an empty file name.
    expect(card.links).toEqual({
      'In Time': {
        title: 'Punch In Selfie',
        file: '202401050105_R2001.jpg',
        time: '01:05 PM',
        name: 'In Time 01:05 PM, show the punch in selfie',
      },
      'Out Time': {
        title: 'Punch Out Selfie',
        file: '',
        time: '09:30 PM',
        name: 'Out Time 09:30 PM, show the punch out selfie',
      },
    });
  });

  // The department's code decides whether the line exists, and the name is what it shows. An empty
  // code hides the line despite a name, while "OPS" without a name keeps an empty line.
  it.each([
    ['', 'Koramangala Store', undefined],
    [null, 'Koramangala Store', undefined],
    ['OPS', '', ''],
  ])('a department %j named %j shows the line %j', (DepartmentName, Name, department) => {
    const line = lines(punchCard({ ...row, DepartmentName, Name })).find(([label]) => label === 'Department');
    expect(line?.[1]).toBe(department);
  });

  it('a missing or unreadable time leaves out the date and In Time, and links nothing; Out lines stay', () => {
    // "morning" cannot be read as a date, so Punch Date has no value and In Time is not kept when
    // empty; both drop out.
    const card = punchCard({ EmployeeCode: 'E1001', InTime: 'morning', OutTime: null });
    expect(lines(card)).toEqual([
      ['Emp code', 'E1001'],
      ['Out Address', ''],
      ['Out Time', ''],
    ]);
    expect(card.links).toEqual({ 'In Time': undefined, 'Out Time': undefined });
  });

  // A success whose rows are not under Table still counts as a success, with 0 cards; only another
  // outcome gives undefined.
  it.each([
    [{ result: 'success', data: { Table: [row] } }, 1],
    [{ result: 'Success', data: [row] }, 0],
    [{ result: 'NotSuccess', data: { Table: [row] } }, undefined],
  ])('%j gives %j cards', (reply, count) => {
    expect(punchCards(reply)?.length).toBe(count);
  });
});
