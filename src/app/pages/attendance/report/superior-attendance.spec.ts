import { punchCard, punchCards, superiorAttendanceBody } from './superior-attendance';

describe('superiorAttendanceBody', () => {
  it.each([
    [undefined, { EmployeeCode: 'S3001', FilterType: 'Current Month' }],
    [null, { ReporteeEmpCode: null, EmployeeCode: 'S3001', FilterType: 'Current Month' }],
    ['E1001', { ReporteeEmpCode: 'E1001', EmployeeCode: 'S3001', FilterType: 'Current Month' }],
  ])('a reportee choice of %j asks with %j', (reportee, body) => {
    expect(superiorAttendanceBody(reportee, 'S3001', 'Current Month')).toEqual(body);
  });

  it('keeps the documented field order', () => {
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

  it('writes the punch date "dd MMM yyyy" and the times "hh:mm a"', () => {
    expect(punchCard({ ...row, OutTime: '2024-01-05T21:30:00' })).toEqual({
      employeeCode: 'R2001',
      employeeName: 'Ravi Kumar',
      punchDate: '05 Jan 2024',
      attType: 'Office',
      department: 'Operations',
      division: 'Retail',
      inAddress: 'Koramangala',
      inTime: '01:05 PM',
      inSelfi: '202401050105_R2001.jpg',
      outAddress: '',
      outTime: '09:30 PM',
      outSelfi: '',
    });
  });

  it.each([
    ['', 'Koramangala Store', undefined],
    [null, 'Koramangala Store', undefined],
    ['OPS', '', ''],
  ])('a department %j named %j shows the line %j', (DepartmentName, Name, department) => {
    expect(punchCard({ ...row, DepartmentName, Name }).department).toBe(department);
  });

  it('shows nothing for a missing or unreadable time', () => {
    const card = punchCard({ EmployeeCode: 'E1001', InTime: 'morning', OutTime: null });
    expect([card.punchDate, card.inTime, card.outTime, card.employeeName]).toEqual(['', '', '', '']);
  });

  it.each([
    [{ result: 'success', data: { Table: [row] } }, 1],
    [{ result: 'Success', data: [row] }, 0],
    [{ result: 'NotSuccess', data: { Table: [row] } }, undefined],
  ])('%j gives %j cards', (reply, count) => {
    expect(punchCards(reply)?.length).toBe(count);
  });
});
