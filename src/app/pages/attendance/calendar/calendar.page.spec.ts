import { TestBed } from '@angular/core/testing';
import { reportsTestBed, settle } from '../reports-shared/reports.testing';
import { CalendarPage } from './calendar.page';

// A fixed day for every case, so that none depends on the calendar or on running past midnight.
const TODAY = new Date(2026, 8, 16, 10, 0);
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: TODAY }));
afterEach(() => vi.useRealTimers());

describe('CalendarPage', () => {
  let page: CalendarPage;
  let bed: Awaited<ReturnType<typeof reportsTestBed>>;

  beforeEach(async () => {
    bed = await reportsTestBed();
    page = TestBed.createComponent(CalendarPage).componentInstance;
  });
  afterEach(() => bed.http.verify());

  it('asks with the record’s top-level id and shows the rows as events, whatever the outcome word', async () => {
    const request = await bed.expectCall('EmpAttendanceGraph');
    expect(request.request.body).toEqual({ EmpId: 103 });
    request.flush({ result: 'NotSuccess', data: [{ AttDate: '2024-03-04T00:00:00', LeaveType: 'Absent' }] });
    await settle();
    expect(page.eventSource().map((event) => [event.start, event.title])).toEqual([['2024-03-04', 'Absent']]);
    expect(bed.overlay.shown).toEqual([]);
  });

  it('stays without events on a failure', async () => {
    (await bed.expectCall('EmpAttendanceGraph')).flush(null, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.eventSource()).toEqual([]);
  });

  it('opens on today and follows the selected day in the bold line', async () => {
    (await bed.expectCall('EmpAttendanceGraph')).flush({ result: 'Success', data: [] });
    await settle();
    expect(page.month().toDateString()).toBe(TODAY.toDateString());
    page.onTimeSelected(new Date(2024, 0, 31));
    expect(page.monthText()).toBe('Jan 2024');
    page.onTimeSelected(null);
    expect(page.monthText()).toBe('Jan 2024');
  });
});
