/*
 * Checks how a holiday reply becomes list rows, and that the page asks for the list once however
 * often it is entered. The page test signs in as S3001 through the leave screens' test bed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { rootUrl } from '../../../core/addresses';
import { leaveTestBed, settle } from '../leave-pages.testing';
import { HolidaysPage, holidaysOf } from './holidays.page';

describe('holidaysOf', () => {
  // An unreadable date empties that row's date but keeps the row. A "NotSuccess" reply gives no
  // rows even when it carries some, and neither does data that is not a table.
  it.each<[object, object[]]>([
    [
      {
        result: 'Success',
        data: {
          Table: [
            { HolidayName: 'Holi', Date: '2024-03-05T00:00:00' },
            { HolidayName: 'Odd', Date: 'x' },
          ],
        },
      },
      [
        { HolidayName: 'Holi', date: '5 Mar 2024' },
        { HolidayName: 'Odd', date: '' },
      ],
    ],
    [{ result: 'NotSuccess', data: { Table: [{ HolidayName: 'Holi', Date: '2024-03-05T00:00:00' }] } }, []],
    [{ result: 'Success', data: 'none' }, []],
  ])('%j gives %j', (reply, holidays) => {
    expect(holidaysOf(reply as never)).toEqual(holidays);
  });
});

describe('HolidaysPage', () => {
  it('loads once per screen, not on every return', async () => {
    const { http } = await leaveTestBed();
    const page = TestBed.createComponent(HolidaysPage).componentInstance;
    page.ionViewWillEnter();
    await settle();
    const request = http.expectOne(rootUrl + 'HolidayList');
    expect(request.request.body).toEqual({ Code: 'S3001' });
    request.flush({ result: 'Success', data: { Table: [{ HolidayName: 'Holi', Date: '2024-03-05T00:00:00' }] } });
    await settle();
    // The second entry must find the list already loaded and send nothing.
    page.ionViewWillEnter();
    http.expectNone(rootUrl + 'HolidayList');
    expect(page.holidayJSON()).toHaveLength(1);
    // Fails the test if any request is still unanswered.
    (TestBed.inject(HttpTestingController) as HttpTestingController).verify();
  });
});
