import { TestBed } from '@angular/core/testing';
import { BACKGROUND_MODE } from '../../../platform/background-mode';
import { FakeBackgroundMode } from '../../../platform/testing';
import { recordsTestBed, settle } from '../records.testing';
import { MyprofilePage } from './myprofile.page';

const PROFILE = {
  result: 'Success',
  data: { exist: { FirstName: 'Asha', Code: 'E1001' }, Education: [], workExp: [] },
};

describe('MyprofilePage', () => {
  it('fetches the photo anew on every visit, with a new stamp', async () => {
    const { expectOne } = await recordsTestBed();
    const page = TestBed.createComponent(MyprofilePage).componentInstance;
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    page.ionViewWillEnter();
    expectOne('EmployeeProfile').flush(PROFILE);
    const first = page.photoSrc();
    now.mockReturnValue(2000);
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expectOne('EmployeeProfile').flush(PROFILE);
    now.mockRestore();
    expect([first, page.photoSrc()]).toEqual([
      expect.stringMatching(/\/Corvale\/Common\/EmployeePhoto\/E1001\.jpg\?1000$/),
      expect.stringMatching(/E1001\.jpg\?2000$/),
    ]);
    page.photoError();
    expect(page.photoSrc()).toBe('assets/noImg.svg');
  });

  it('a reply without data, a failure or a late reply keeps the newest profile; the overlay closes each time', async () => {
    const { expectOne, http, loader } = await recordsTestBed();
    const page = TestBed.createComponent(MyprofilePage).componentInstance;
    page.ionViewWillEnter();
    const stale = expectOne('EmployeeProfile');
    page.ionViewWillEnter();
    const fresh = http.match((r) => r.url.endsWith('EmployeeProfile'))[0];
    fresh?.flush(PROFILE);
    stale.flush({ result: 'Success', data: { exist: [], Education: [], workExp: [] } });
    await settle();
    expect(page.name()).toBe('Asha');

    page.ionViewWillEnter();
    expectOne('EmployeeProfile').flush({ result: 'Success' });
    page.ionViewWillEnter();
    expectOne('EmployeeProfile').flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(page.name()).toBe('Asha');
    expect(loader.open).toBe(0);
    expect(loader.shown.every((message) => message === 'Please Wait ....')).toBe(true);
  });

  it('shows a masked number by its eye, and hides it again on leaving and when the app goes away', async () => {
    const { expectOne } = await recordsTestBed();
    const fixture = TestBed.createComponent(MyprofilePage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    expectOne('EmployeeProfile').flush({
      result: 'Success',
      data: { exist: { FirstName: 'Asha', AadharNumber: '4821 7364 1029', PANNumber: 'ABVPV4821K' } },
    });
    await settle();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const value = (label: string) =>
      [...host.querySelectorAll('.row')]
        .find((row) => row.querySelector('dt')?.textContent === label)
        ?.querySelector('dd')
        ?.textContent?.trim();
    const eye = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

    expect([value('Aadhar'), value('Pan')]).toEqual(['XXXX XXXX 1029', 'XXXXXX821K']);
    // An empty number has nothing to show: no eye.
    expect(eye('Show PF')).toBeNull();

    eye('Show Aadhar')?.click();
    await fixture.whenStable();
    expect([value('Aadhar'), value('Pan')]).toEqual(['4821 7364 1029', 'XXXXXX821K']);
    eye('Hide Aadhar')?.click();
    await fixture.whenStable();
    expect(value('Aadhar')).toBe('XXXX XXXX 1029');

    eye('Show Pan')?.click();
    page.ionViewWillLeave();
    await fixture.whenStable();
    expect(value('Pan')).toBe('XXXXXX821K');

    eye('Show Pan')?.click();
    await settle();
    (TestBed.inject(BACKGROUND_MODE) as FakeBackgroundMode).emit('activate');
    await fixture.whenStable();
    expect(value('Pan')).toBe('XXXXXX821K');
  });
});
