// Daily timesheets as the back-end holds them; the app only reads them. `EntryDate` is ISO 8601,
// the activity times are texts the app shows unchanged. The back-end spells `SReamrks` and
// `TSatatus` so.

export interface TimesheetActivity {
  readonly Activities: string;
  readonly FromTime: string;
  readonly ToTime?: string;
  readonly TSatatus: string;
}

export interface TimesheetEntrySeed {
  readonly DartSheetEntryID: number;
  readonly EmployeeCode: string;
  readonly EntryDate: string;
  readonly EntryStatus: string;
  readonly SReamrks: string;
  readonly activities: readonly TimesheetActivity[];
}

export const TIMESHEETS: readonly TimesheetEntrySeed[] = [
  {
    DartSheetEntryID: 5101,
    EmployeeCode: 'E1001',
    EntryDate: '2026-12-01T00:00:00',
    EntryStatus: 'Approved',
    SReamrks: 'Good follow-up with <b>vendors</b>',
    activities: [
      {
        Activities: 'Vendor follow-up for fabric lots',
        FromTime: '09:30 AM',
        ToTime: '11:00 AM',
        TSatatus: 'Completed',
      },
      { Activities: 'Dispatch plan <draft> review', FromTime: '11:15 AM', ToTime: '01:00 PM', TSatatus: 'Completed' },
    ],
  },
  {
    // An empty remark: the list shows the status alone.
    DartSheetEntryID: 5102,
    EmployeeCode: 'E1001',
    EntryDate: '2026-12-02T00:00:00',
    EntryStatus: 'Pending',
    SReamrks: '',
    activities: [
      // Still running: no to-time yet.
      { Activities: 'Quarterly stock reconciliation', FromTime: '10:00 AM', TSatatus: 'In Progress' },
    ],
  },
  {
    // No activities: the details screen says "No details available".
    DartSheetEntryID: 5103,
    EmployeeCode: 'E1001',
    EntryDate: '2026-12-03T00:00:00',
    EntryStatus: 'Rejected',
    SReamrks: 'Please add the afternoon tasks',
    activities: [],
  },
  {
    DartSheetEntryID: 5201,
    EmployeeCode: 'R2001',
    EntryDate: '2026-12-01T00:00:00',
    EntryStatus: 'Approved',
    SReamrks: '',
    activities: [
      {
        Activities: 'Store opening and display setup',
        FromTime: '09:00 AM',
        ToTime: '10:30 AM',
        TSatatus: 'Completed',
      },
      { Activities: 'Billing counter', FromTime: '10:30 AM', ToTime: '06:00 PM', TSatatus: 'Completed' },
    ],
  },
  {
    DartSheetEntryID: 5202,
    EmployeeCode: 'R2001',
    EntryDate: '2026-12-04T00:00:00',
    EntryStatus: 'Pending',
    SReamrks: '',
    activities: [
      { Activities: 'Festive window display', FromTime: '11:00 AM', ToTime: '03:00 PM', TSatatus: 'Completed' },
    ],
  },
];
