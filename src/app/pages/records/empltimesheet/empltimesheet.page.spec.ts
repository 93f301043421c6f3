import { TestBed } from '@angular/core/testing';
import { recordsTestBed, settle } from '../records.testing';
import { EmpltimesheetPage } from './empltimesheet.page';

const entries = (...dates: string[]) => ({
  result: 'Success',
  data: {
    Table: dates.map((day, i) => ({ DartSheetEntryID: i + 1, EntryDate: `${day}T00:00:00`, EntryStatus: 'Approved' })),
  },
});

async function setUp() {
  const bed = await recordsTestBed();
  const page = TestBed.createComponent(EmpltimesheetPage).componentInstance;
  page.ionViewWillEnter();
  const list = bed.expectOne('EmpNameCodelist');
  expect(list.request.body).toEqual({ EmployeeCode: 'E1001' });
  list.flush({ result: 'success', data: [{ EmpCodeName: 'R2001', FirstName: 'Ravi' }, { FirstName: 'No code' }] });
  await settle();
  return { ...bed, page };
}

describe('EmpltimesheetPage', () => {
  it('lists the reportees and fills the table for the chosen one', async () => {
    const { page, expectOne, loader } = await setUp();
    expect(page.employeeOptions()).toEqual([{ value: 'R2001', label: 'Ravi' }]);
    void page.onEmplChange('R2001');
    const request = expectOne('SuperiorViewTimeSheet');
    expect(request.request.body).toEqual({ EmployeeCode: 'R2001' });
    request.flush(entries('2026-12-01', '2026-12-04'));
    await settle();
    expect(page.timesheetList().map((row) => row.date)).toEqual(['01 Dec 2026', '04 Dec 2026']);
    expect([loader.shown, loader.open]).toEqual([['Please Wait ...'], 0]);
  });

  it('only the reply for the newest choice fills the table; clearing the choice empties it at once', async () => {
    const { page, http, expectOne } = await setUp();
    void page.onEmplChange('E1001');
    const first = expectOne('SuperiorViewTimeSheet');
    void page.onEmplChange('R2001');
    const second = http.match((r) => r.url.endsWith('SuperiorViewTimeSheet'))[0];
    second?.flush(entries('2026-12-04'));
    first.flush(entries('2026-12-01', '2026-12-02', '2026-12-03'));
    await settle();
    expect(page.timesheetList().map((row) => row.date)).toEqual(['04 Dec 2026']);

    void page.onEmplChange('E1001');
    const late = expectOne('SuperiorViewTimeSheet');
    await page.onEmplChange(null);
    expect([page.ngEmpl(), page.timesheetList()]).toEqual([null, []]);
    late.flush(entries('2026-12-01'));
    await settle();
    expect(page.timesheetList()).toEqual([]);
  });

  it('keeps the choice together with its rows when the screen is left and shown again', async () => {
    const { page, expectOne } = await setUp();
    void page.onEmplChange('R2001');
    expectOne('SuperiorViewTimeSheet').flush(entries('2026-12-04'));
    await settle();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expectOne('EmpNameCodelist').flush({ result: 'NotSuccess', data: [] });
    await settle();
    expect([page.ngEmpl(), page.timesheetList().length]).toEqual(['R2001', 1]);
  });

  it('a failed or refused list request leaves an empty table and no overlay', async () => {
    const { page, expectOne, loader } = await setUp();
    void page.onEmplChange('R2001');
    expectOne('SuperiorViewTimeSheet').flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect([page.timesheetList(), loader.open]).toEqual([[], 0]);
  });

  it('a date opens the details with the whole entry as JSON, once per double tap', async () => {
    const { page, expectOne, forwards } = await setUp();
    void page.onEmplChange('R2001');
    expectOne('SuperiorViewTimeSheet').flush(entries('2026-12-04'));
    await settle();
    const row = page.timesheetList()[0]!;
    page.openDetails(row);
    page.openDetails(row);
    await settle();
    expect(forwards).toEqual([
      {
        url: '/timesheetdetails',
        extras: { queryParams: { querystring: JSON.stringify(row.entry) } },
      },
    ]);
  });
});
