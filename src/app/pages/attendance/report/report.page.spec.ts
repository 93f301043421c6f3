/*
 * Drives the report page's class against a fake back end: entering, choosing a reportee or a
 * month, leaving, and opening a selfie. One helper answers the two requests sent on entry, the
 * other answers a single punch request and hands back its body, so a test can compare what was
 * asked with what the signals hold afterwards. The shared test bed supplies the HTTP controller,
 * the recorded toasts and the overlay state. After each test the controller checks that no request
 * is left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { reportsTestBed, settle } from '../reports-shared/reports.testing';
import { NO_DETAILS, ReportPage } from './report.page';

const PUNCH = { EmployeeCode: 'E1001', InTime: '2024-01-05T09:05:00', InSelfi: 'in.jpg', OutSelfi: 'out.jpg' };

describe('ReportPage', () => {
  let page: ReportPage;
  let bed: Awaited<ReturnType<typeof reportsTestBed>>;

  beforeEach(async () => {
    bed = await reportsTestBed();
    page = TestBed.createComponent(ReportPage).componentInstance;
  });
  afterEach(() => bed.http.verify());

  // Answers the one open punch request and waits for the page to take in the reply. It returns the
  // request's body, which is how the tests see the filters that were sent; "fail" answers with an
  // HTTP 500.
  async function punches(reply: object | 'fail' = { result: 'Success', data: { Table: [PUNCH] } }) {
    const request = await bed.expectCall('superiorAttendanceview');
    if (reply === 'fail') request.flush(null, { status: 500, statusText: 'Error' });
    else request.flush(reply);
    await settle();
    return request.request.body as unknown;
  }

  // Runs one visit up to the point where both requests are answered, and returns the body of the
  // punch request. The list is answered first although the page starts the punch request first;
  // the two do not wait for each other.
  async function enter(
    reportees: object | 'fail' = { result: 'success', data: [{ EmpCodeName: 'E1001', FirstName: 'Asha' }] },
  ) {
    page.ionViewWillEnter();
    const list = await bed.expectCall('EmpNameCodelist');
    expect(list.request.body).toEqual({ EmployeeCode: 'S3001' });
    if (reportees === 'fail') list.flush(null, { status: 0, statusText: 'Offline' });
    else list.flush(reportees);
    return punches();
  }

  it('first asks for the current month without a reportee field, and fills the reportee list', async () => {
    expect(await enter()).toEqual({ EmployeeCode: 'S3001', FilterType: 'Current Month' });
    expect(page.attendanceJson()).toHaveLength(1);
    expect(page.employeeOptions()).toEqual([{ value: 'E1001', label: 'Asha' }]);
    expect(bed.overlay).toMatchObject({ shown: ['Please Wait ...'], open: 0 });
  });

  it('a reportee list held back past the overlay cap does not replace the one asked for since', async () => {
    const [stale, fresh] = await bed.shownTwice(page, 'EmpNameCodelist');
    fresh.flush({ result: 'success', data: [{ EmpCodeName: 'E1002', FirstName: 'Ravi' }] });
    await settle();
    // The replies come in reverse order: the newer request has already brought E1002, so the older
    // one's E1001 must be ignored.
    stale.flush({ result: 'success', data: [{ EmpCodeName: 'E1001', FirstName: 'Asha' }] });
    await settle();
    expect(page.employeeOptions()).toEqual([{ value: 'E1002', label: 'Ravi' }]);
    // Answers whatever is still open, since the check after each test fails on a request without a
    // reply.
    bed.http.match(() => true).forEach((request) => request.flush({ result: 'NotSuccess' }));
  });

  it('an unknown outcome of the reportee list empties it; a failure keeps it', async () => {
    await enter();
    // The second visit's list request fails, and the page swallows the error without touching the
    // list, so the one row from the first visit remains.
    await enter('fail');
    expect(page.emplCode()).toHaveLength(1);
    // The row in this reply does not count because the outcome is not a success: the parsed list
    // is empty and replaces the old one.
    await enter({ result: 'NotSuccess', data: [{ EmpCodeName: 'E1001' }] });
    expect(page.emplCode()).toEqual([]);
  });

  it('asks again for the chosen reportee and month', async () => {
    await enter();
    page.onEmplChange('E1001');
    expect(await punches()).toEqual({ ReporteeEmpCode: 'E1001', EmployeeCode: 'S3001', FilterType: 'Current Month' });
    page.filterChange('Last Month');
    expect(await punches()).toEqual({ ReporteeEmpCode: 'E1001', EmployeeCode: 'S3001', FilterType: 'Last Month' });
    // A cleared choice is sent as null, unlike the first request of all, where the reportee field
    // is left out.
    page.onEmplChange(null);
    expect(await punches()).toEqual({ ReporteeEmpCode: null, EmployeeCode: 'S3001', FilterType: 'Last Month' });
  });

  it('clearing the month empties the cards and the reportee without a request; the next month asks without one', async () => {
    await enter();
    page.onEmplChange('E1001');
    await punches();
    page.filterChange(null);
    expect(page.attendanceJson()).toEqual([]);
    expect(page.ngEmpl()).toBeNull();
    bed.http.expectNone(() => true);
    page.filterChange('Current Month');
    expect(await punches()).toEqual({ ReporteeEmpCode: null, EmployeeCode: 'S3001', FilterType: 'Current Month' });
  });

  it('toasts "No details found" on any other outcome, and stays silent on a failure; no cards either way', async () => {
    await enter();
    page.filterChange('Last Month');
    await punches({ result: 'NotSuccess', data: { Table: [] } });
    expect(page.attendanceJson()).toEqual([]);
    expect(bed.toasts).toEqual([NO_DETAILS]);
    page.filterChange('Current Month');
    await settle();
    await punches('fail');
    expect(page.attendanceJson()).toEqual([]);
    // Still the single toast from the "NotSuccess" reply above; the failed request has added none.
    expect(bed.toasts).toEqual([NO_DETAILS]);
    expect(bed.overlay.open).toBe(0);
  });

  it('leaving empties the cards and the reportee, keeps the month, and drops a reply still on its way', async () => {
    await enter();
    page.filterChange('Last Month');
    page.onEmplChange('E1001');
    await settle();
    // Each change sent its own punch request, and both are answered only after leaving: the
    // success must bring no cards and the other outcome no toast.
    const [late, current] = bed.http.match(() => true);
    page.ionViewWillLeave();
    current.flush({ result: 'Success', data: { Table: [PUNCH] } });
    late.flush({ result: 'NotSuccess' });
    await settle();
    expect(page.attendanceJson()).toEqual([]);
    expect(page.ngEmpl()).toBeNull();
    expect(page.ngFilterType()).toBe('Last Month');
    expect(bed.toasts).toEqual([]);
  });

  it('opens the punch’s selfie under its title and forgets it when closed', async () => {
    await enter();
    page.popup('Punch Out Selfie', 'out.jpg');
    expect(page.selfie()).toEqual({ mode: 'Punch Out Selfie', url: 'out.jpg' });
    page.onSelfieClosed();
    expect(page.selfie()).toBeNull();
  });
});
