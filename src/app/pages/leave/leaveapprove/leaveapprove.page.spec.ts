import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { Traffic } from '../../../core/traffic';
import { shownRows } from '../../../ui/label-values/label-values';
import { AlertOptions, leaveTestBed, settle } from '../leave-pages.testing';
import { LeaveapprovePage, PendingLeave, approvalStatusLabel, pendingLeavesOf } from './leaveapprove.page';

const row = {
  leaveid: 101,
  EmployeeCode: 'E1001',
  EmployeeName: 'Asha Verma',
  LeaveFromDate: '2024-03-05T00:00:00',
  LeaveToDate: '2024-03-07T00:00:00',
  LeaveType: 'EL',
  Reason: 'Trip',
  LeaveStatus: 'P',
};

describe('pending leave rows', () => {
  it.each([
    ['A', 'Approval'],
    ['R', 'Rejected'],
    ['P', 'Pending'],
    ['Q', 'Q'],
  ])('status %s reads %s', (status, label) => {
    expect(approvalStatusLabel(status)).toBe(label);
  });

  it('accepts either case of "Success", drops rows without an id and empty dates', () => {
    const table = [
      row,
      { ...row, leaveid: 'x1' },
      { ...row, leaveid: null },
      { ...row, leaveid: 102, LeaveToDate: null, LeaveStatus: '' },
    ];
    for (const result of ['Success', 'success']) {
      const rows = pendingLeavesOf({ result, data: { Table: table } });
      expect(rows.map((r) => [r.leaveid, r.fromDate, r.toDate, r.status])).toEqual([
        [101, '05 Mar 2024', '07 Mar 2024', 'Pending'],
        ['x1', '05 Mar 2024', '07 Mar 2024', 'Pending'],
        [102, '05 Mar 2024', '', ''],
      ]);
    }
    expect(pendingLeavesOf({ result: 'Success', data: 'none' })).toEqual([]);
  });
});

describe('a pending leave card', () => {
  it('shows every line of a full row, in order, with the dates as the list writes them', () => {
    const [leave] = pendingLeavesOf({ result: 'Success', data: { Table: [row] } });
    expect(shownRows(leave.rows).map((line) => [line.label, line.value])).toEqual([
      ['Employee code', 'E1001'],
      ['Employee Name', 'Asha Verma'],
      ['Leave From Date', '05 Mar 2024'],
      ['Leave To Date', '07 Mar 2024'],
      ['Leave Type', 'EL'],
      ['Reason', 'Trip'],
      ['Status', 'Pending'],
    ]);
  });

  it('leaves out empty dates and status but keeps its other lines, empty or not', () => {
    const [leave] = pendingLeavesOf({
      result: 'Success',
      data: { Table: [{ leaveid: 102, LeaveToDate: '2024-03-07T00:00:00', LeaveStatus: '' }] },
    });
    expect(shownRows(leave.rows).map((line) => line.label)).toEqual([
      'Employee code',
      'Employee Name',
      'Leave To Date',
      'Leave Type',
      'Reason',
    ]);
  });
});

describe('LeaveapprovePage', () => {
  let page: LeaveapprovePage;
  let http: HttpTestingController;
  let toasts: string[];
  let alerts: AlertOptions[];

  beforeEach(async () => {
    ({ http, toasts, alerts } = await leaveTestBed());
    page = TestBed.createComponent(LeaveapprovePage).componentInstance;
    page.ionViewWillEnter();
    await settle();
    const list = http.expectOne(rootUrl + 'SuperiorLeaveApprovalview');
    expect(list.request.body).toEqual({ EmployeeCode: 'S3001' });
    list.flush({ result: 'success', data: { Table: [row] } });
    await settle();
  });
  afterEach(() => http.verify());

  const leave = (): PendingLeave => page.leaveListJSOn()[0];

  it('approves at once, reloads from the back-end and confirms', async () => {
    const done = page.approve(leave());
    const decision = http.expectOne(rootUrl + 'LeaveApproveReject');
    expect(decision.request.body).toEqual({ EmpCode: 'S3001', Type: 'Approve', LeaveId: 101, RejectReason: '' });
    expect(Object.keys(decision.request.body)).toEqual(['EmpCode', 'Type', 'LeaveId', 'RejectReason']);
    // A second tap while the first is on its way sends nothing more.
    await page.approve(leave());
    decision.flush({ result: 'ApproveSuccess' });
    await done;
    await settle();
    expect(page.leaveListJSOn()).toHaveLength(1);
    http.expectOne(rootUrl + 'SuperiorLeaveApprovalview').flush({ result: 'NotSuccess' });
    await settle();
    expect(page.leaveListJSOn()).toEqual([]);
    expect(toasts).toEqual(['Leave Approved Successfully']);
  });

  it.each([
    ['Approve', (leave: PendingLeave) => page.approve(leave), 'ApproveSuccess', 'Leave Approved Successfully'],
    [
      "the reject prompt's Ok",
      (leave: PendingLeave) => page.decide(leave, 'Reject', 'Clash'),
      'RejectSuccess',
      'Leave Rejected',
    ],
  ])('a double tap on %s answered within its gap decides, reloads and toasts once', async (_, tap, result, text) => {
    const first = tap(leave());
    const decision = http.expectOne(rootUrl + 'LeaveApproveReject');
    // What the shared client's interceptor does for every request.
    TestBed.inject(Traffic).note();
    decision.flush({ result });
    await first;
    // The second tap of the pair lands after the answer.
    await tap(leave());
    http.expectNone(rootUrl + 'LeaveApproveReject');
    await settle();
    http.expectOne(rootUrl + 'SuperiorLeaveApprovalview').flush({ result: 'NotSuccess' });
    await settle();
    expect(toasts).toEqual([text]);
  });

  it('an unexpected answer leaves the card and says nothing', async () => {
    const done = page.approve(leave());
    http.expectOne(rootUrl + 'LeaveApproveReject').flush({ result: 'NotSuccess' });
    await done;
    http.expectNone(rootUrl + 'SuperiorLeaveApprovalview');
    expect(toasts).toEqual([]);
    expect(page.deciding().size).toBe(0);
  });

  it('a double tap on Reject opens one prompt', async () => {
    await Promise.all([page.rejectAlert(leave()), page.rejectAlert(leave())]);
    expect(alerts.map((alert) => alert.header)).toEqual(['Reject Reason']);
  });

  it('a list held back past the overlay cap does not replace the one asked for since', async () => {
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await settle();
    const [stale, fresh] = http.match(rootUrl + 'SuperiorLeaveApprovalview');
    fresh.flush({ result: 'Success', data: { Table: [{ ...row, leaveid: 102 }] } });
    await settle();
    stale.flush({ result: 'Success', data: { Table: [row] } });
    await settle();
    expect(page.leaveListJSOn().map((leave) => leave.leaveid)).toEqual([102]);
  });

  it('the reject prompt refuses an empty reason and sends a typed one', async () => {
    await page.rejectAlert(leave());
    const [prompt] = alerts;
    expect(prompt).toMatchObject({ header: 'Reject Reason', backdropDismiss: false, inputs: [{ name: 'SE_Remarks' }] });
    const ok = prompt.buttons.find((button) => button.text === 'Ok');
    expect(ok?.handler?.({ SE_Remarks: '' })).toBe(false);
    expect(toasts).toEqual(['Please enter Reject Reason']);
    http.expectNone(rootUrl + 'LeaveApproveReject');
    expect(ok?.handler?.({ SE_Remarks: '  ' })).toBe(true);
    const decision = http.expectOne(rootUrl + 'LeaveApproveReject');
    expect(decision.request.body).toEqual({ EmpCode: 'S3001', Type: 'Reject', LeaveId: 101, RejectReason: '  ' });
    decision.flush({ result: 'RejectSuccess' });
    await settle();
    http.expectOne(rootUrl + 'SuperiorLeaveApprovalview').flush({ result: 'success', data: { Table: [] } });
    await settle();
    expect(toasts).toEqual(['Please enter Reject Reason', 'Leave Rejected']);
  });
});
