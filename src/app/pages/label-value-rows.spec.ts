import { Row } from '../core/api-reply';
import { LabelValue, shownRows } from '../ui/label-values/label-values';
import { punchCards } from './attendance/report/superior-attendance';
import { tripsOf } from './fieldtrips/distance/field-trip';
import { trainingDetails, trainingEvents } from './learning/training/training-events';
import { requestCardsOf } from './learning/trainingrequeststatus/trainingrequeststatus.page';
import { trainingCardsOf } from './learning/viewtrainingcalendar/viewtrainingcalendar.page';
import { pendingLeavesOf } from './leave/leaveapprove/leaveapprove.page';
import { leaveStatusCards, leaveStatusRows } from './leave/leavestatus/leavestatus.page';
import { travelCards } from './payroll/travelrequestview/travel-rows';
import { summaryRows } from './records/editprofile/photo-upload';
import { overviewRows, profileOf } from './records/myprofile/profile';
import { activityCards } from './records/shared/timesheet';
import { EmployeeDetails } from '../core/employee-details';

/** Every label-value list of the app: how one record of its reply becomes the card's lines. */
const LISTS: Record<string, (row: Row) => LabelValue[]> = {
  'profile overview': (row) => overviewRows(row),
  'profile education': (row) =>
    profileOf({ result: 'Success', data: { exist: {}, Education: [row] } })!.education[0].rows,
  'profile experience': (row) => profileOf({ result: 'Success', data: { exist: {}, workExp: [row] } })!.experience[0],
  'edit profile summary': (row) => summaryRows(row as unknown as EmployeeDetails),
  'leave status': (row) => leaveStatusRows(leaveStatusCards([row])[0]),
  'leave approval': (row) => pendingLeavesOf({ result: 'Success', data: { Table: [{ leaveid: 7, ...row }] } })[0].rows,
  'employee attendance report': (row) => punchCards({ result: 'Success', data: { Table: [row] } })![0].rows,
  'timesheet details': (row) => activityCards({ result: 'Success', data: { Table: [row] } })![0],
  'field trip': (row) => tripsOf({ result: 'Success', data: { Table: [row] } })![0].rows,
  'travel request': (row) => travelCards({ result: 'Success', data: { Table: [row] } })[0].lines,
  'training day card': (row) =>
    trainingDetails(trainingEvents([{ Effectivefrom: '2026-09-16T00:00:00', ...row }])[0].row!),
  'training request status': (row) => {
    const reading = requestCardsOf({ result: 'Success', data: { Table: [row] } });
    return reading.kind === 'rows' ? reading.rows[0].lines : [];
  },
  'training calendar': (row) => {
    const reading = trainingCardsOf({ result: 'Success', data: [row] });
    return reading.kind === 'rows' ? reading.rows[0].lines : [];
  },
};

const drawn = (list: string, row: Row) => shownRows(LISTS[list](row)).map((line) => line.label);

describe('the lines of every label-value list', () => {
  // The lines a card stands on whatever its record holds: a record with none of its fields.
  it.each<[string, string[]]>([
    [
      'profile overview',
      [
        'Employee Code',
        'Phone',
        'Email',
        'Birthday',
        'Gender',
        'Blood Group',
        'Aadhar',
        'Pan',
        'PF',
        'Bank',
        'Account No',
        'Branch',
        'IFSC',
      ],
    ],
    ['profile education', ['Year Of Passing', 'Percentage']],
    ['profile experience', ['Designation', 'Organization', 'Previous Salary', 'Work From', 'Work To']],
    ['edit profile summary', ['Name', 'Email', 'Mobile', 'Gender', 'DOB']],
    ['leave status', ['Leave Type', 'Leave On', 'Status', 'Reason']],
    ['leave approval', ['Employee code', 'Employee Name', 'Leave Type', 'Reason']],
    ['employee attendance report', ['Emp code', 'Out Address', 'Out Time']],
    ['timesheet details', []],
    ['field trip', ['Customer Name', 'GPS From Address', 'From Address', 'To Address', 'From Time', 'To Time']],
    ['travel request', ['Place To Visit', 'Purpose Of Visit', 'Note']],
    ['training day card', ['Venue', 'Training Type']],
    ['training request status', ['Faculty', 'Description', 'Start At', 'End At', 'Venue', 'Status']],
    ['training calendar', ['Faculty', 'Mail', 'Description', 'Venue', 'Type', 'From', 'To', 'Max Limit']],
  ])('%s: a record without fields keeps %j', (list, labels) => {
    expect(drawn(list, {})).toEqual(labels);
  });

  // A record with every field the card reads: each "when present" line joins, in the card's order.
  it.each<[string, Row, string[]]>([
    [
      'leave approval',
      { LeaveFromDate: '2026-09-01T00:00:00', LeaveToDate: '2026-09-02T00:00:00', LeaveStatus: 'P' },
      ['Employee code', 'Employee Name', 'Leave From Date', 'Leave To Date', 'Leave Type', 'Reason', 'Status'],
    ],
    [
      'employee attendance report',
      {
        EmployeeCode: 'E1001',
        EmployeeName: 'Asha',
        InTime: '2026-09-01T09:05:00',
        AttType: 'Office',
        DepartmentName: 'Sales',
        Name: 'Sales',
        DivisionName: 'Retail',
        InAddress: 'MG Road',
      },
      [
        'Emp code',
        'Emp Name',
        'Punch Date',
        'Attendance Type',
        'Department',
        'Division',
        'In Address',
        'In Time',
        'Out Address',
        'Out Time',
      ],
    ],
    [
      'timesheet details',
      { Activities: 'Audit', FromTime: '10:00 AM', ToTime: '11:00 AM', TSatatus: 'Done' },
      ['Activity', 'From Time', 'To Time', 'Status'],
    ],
    [
      'field trip',
      { ToAddress: 'Indiranagar', KM: 12.5, Remarks: 'Demo' },
      [
        'Customer Name',
        'GPS From Address',
        'GPS To Address',
        'From Address',
        'To Address',
        'From Time',
        'To Time',
        'KM',
        'Remarks',
      ],
    ],
    [
      'travel request',
      {
        TotalEstimatedAmount: 1200,
        ClaimAmount: 900,
        ClaimApprovedAmount: 800,
        CurrentStatus: 'Open',
        Status: 'Pending',
        RequestedDate: '01 Sep 2026',
      },
      [
        'Place To Visit',
        'Purpose Of Visit',
        'Estimated Amount',
        'Claim Amount',
        'Claim Approved Amount',
        'Current Status',
        'Status',
        'Requested On',
        'Note',
      ],
    ],
  ])('%s: a full record adds its "when present" lines', (list, row, labels) => {
    expect(drawn(list, row)).toEqual(labels);
  });

  // Blanks are what the back-end sent for the field: the line shows them as they came.
  it.each<[string, Row, string, string]>([
    ['field trip', { Remarks: '   ' }, 'Remarks', '   '],
    ['field trip', { ToAddress: ' ' }, 'GPS To Address', ' '],
    ['employee attendance report', { EmployeeName: '  ' }, 'Emp Name', '  '],
    ['employee attendance report', { InAddress: ' ' }, 'In Address', ' '],
    ['timesheet details', { TSatatus: '  ' }, 'Status', '  '],
    ['leave approval', { Reason: '  ' }, 'Reason', '  '],
  ])('%s: a value of blanks in %j keeps its "%s" line', (list, row, label, value) => {
    expect(shownRows(LISTS[list](row)).find((line) => line.label === label)?.value).toBe(value);
  });

  // A trip's zero distance is no distance: neither its line nor "End trip".
  it('field trip: KM 0 has no "KM" line', () => {
    expect(drawn('field trip', { KM: 0 })).not.toContain('KM');
  });
});
