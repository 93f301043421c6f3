/*
 * Drives the attendance screen, its geofence popup and the details screen in the browser, and
 * checks both what they show and what they send. A test first sets the device position or a
 * sandbox scenario, then opens the screen, then reads back the requests the sandbox recorded, by
 * endpoint name and in the order sent. A punch follows one fixed path of button, question, camera
 * and toast, so confirm and takeSelfie have to run in that order after the click. Setup placed
 * after the screen opens would come too late for what the screen loads at its start.
 */
import type { Locator, Page } from '@playwright/test';
import { API, accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';

const TWELVE_HOUR = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
/** "yyyyMMddhhmm" on the 12-hour clock, then the code. */
const SELFIE_NAME = /^\d{8}(0[1-9]|1[0-2])[0-5]\d_R2001\.jpg$/;
/** Chennai: hundreds of kilometres from every Bengaluru geofence. */
const FAR_AWAY = { latitude: 13.0827, longitude: 80.2707, accuracy: 20 };

// Granted up front for the tests in this file, so no permission prompt can hold up the position or
// the camera.
test.use({ permissions: ['geolocation', 'camera'] });

/** Signs in as the Retail employee and opens Attendance from the dashboard tile. */
async function openGeofenceAttendance(page: Page): Promise<Locator> {
  await skipIntro(page);
  await signIn(page, accounts.retail);
  await page.locator('app-dashboard').getByRole('button', { name: 'Attendance', exact: true }).click();
  // The closing $ matters: the details screen's path begins with the same word and would match
  // without it.
  await expect(page).toHaveURL(/\/geofenchingattendance$/);
  const screen = page.locator('app-geofenchingattendance');
  await expect(screen.locator('ion-title')).toHaveText('Attendance');
  return screen;
}

/**
 * Locators are looked up afresh at each use, so one call serves a whole test even while the
 * buttons change state.
 */
function buttons(screen: Locator) {
  return {
    checkIn: screen.locator('ion-button').filter({ hasText: 'Check In' }),
    checkOut: screen.locator('ion-button').filter({ hasText: 'Check out' }),
  };
}

/**
 * Answers the alert that carries this question and waits until it has gone, so that it cannot
 * cover the camera or the next click. Filtering by the question also proves that the right one was
 * asked.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: question });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toBeHidden();
}

/** Takes the picture in the live camera view once Chromium's fake camera sends frames. */
async function takeSelfie(page: Page): Promise<void> {
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await expect(camera).toBeVisible();
  // videoWidth stays 0 until the stream's metadata has arrived, so a positive width means there is
  // a picture to take.
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await expect(camera).toHaveCount(0);
}

/**
 * Asks the sandbox directly, not through the screen, which files it holds. An entry may be a bare
 * name or an object with a name; both come out as plain names.
 */
async function storedSelfies(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${API}/__sandbox/uploads`);
  const { selfies } = (await reply.json()) as { selfies: ({ name: string } | string)[] };
  return selfies.map((entry) => (typeof entry === 'string' ? entry : entry.name));
}

test.describe('geofence attendance', () => {
  test('inside a geofence the Retail employee checks in with a front-camera selfie, uploaded before the punch', async ({
    page,
    sandbox,
  }) => {
    const screen = await openGeofenceAttendance(page);
    const { checkIn, checkOut } = buttons(screen);
    // The default position is inside the second geofence, and today is free.
    await expect(checkIn).not.toHaveAttribute('disabled');
    // This form checks only that the attribute is present, whatever its value.
    await expect(checkOut).toHaveAttribute('disabled');
    // Read once, after the button states have settled. If nothing was recorded, [0]?.body is
    // undefined and the comparison fails with a readable difference instead of a TypeError.
    expect((await sandbox.requests('GeoFenchingLocation'))[0]?.body).toEqual({ Code: 'R2001' });
    await expect.poll(() => sandbox.requests('Attendanceview')).toHaveLength(1);
    expect((await sandbox.requests('Attendanceview'))[0]?.body).toEqual({ EmployeeCode: 'R2001' });
    await expect(page.locator('app-geofencing-popup')).toHaveCount(0);

    await checkIn.click();
    await confirm(page, 'Are you sure, do you want to check-in');
    await takeSelfie(page);
    await expectToast(page, 'Image Uploaded');
    await expectToast(page, /Checked In at \d\d:\d\d (AM|PM)/);
    await expect(checkIn).toHaveAttribute('disabled');
    await expect(checkOut).not.toHaveAttribute('disabled');

    const [punch] = await sandbox.requests('Attendance');
    const body = punch?.body as Record<string, string>;
    // toEqual refuses extra keys, so a check-in has to send exactly these: the Out fields and the
    // coordinates as empty strings, and no OutSelfi at all.
    expect(body).toEqual({
      EmployeeCode: 'R2001',
      InTime: expect.stringMatching(TWELVE_HOUR),
      PunchDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      InAddress: expect.stringMatching(/\S/),
      OutTime: '',
      OutAddress: '',
      InSelfi: expect.stringMatching(SELFIE_NAME),
      InLat: '',
      InLong: '',
      OutLat: '',
      OutLong: '',
    });
    // The stamp and the punch carry the same moment: the date, and the 12-hour hour and minute.
    const [hh, rest] = (body['InTime'] ?? '').split(':');
    // An InTime of "09:05 PM" splits at the colon into "09" and "05 PM", so the selfie's stamp has
    // to end in 0905 after the eight digits of PunchDate. AM or PM is not part of the stamp.
    expect(body['InSelfi']?.slice(0, 12)).toBe(`${body['PunchDate']?.replaceAll('-', '')}${hh}${rest?.slice(0, 2)}`);
    expect(await storedSelfies(page)).toContain(body['InSelfi']);

    // The new punch leads the list; its In time opens the selfie just stored.
    const first = screen.locator('tbody tr').first();
    // The name is matched from its start, which keeps the In button apart from the Out button that
    // the same row gets later.
    await first.getByRole('button', { name: /^Punch In Selfie/ }).click();
    const viewer = page.locator('app-selfie-modal');
    await expect(viewer.locator('ion-title')).toHaveText('Punch In Selfie');
    const picture = viewer.locator('img.picture');
    await expect(picture).toHaveAttribute('src', new RegExp(`/CorvalemobileApp/SelfiUpload/${body['InSelfi']}$`));
    // A broken image still has its src; naturalWidth rises above 0 only once the file has been
    // loaded and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // Check out stays on offer after a check-out: a later one replaces it.
    await checkOut.click();
    await confirm(page, 'Are you sure, do you want to check-out');
    await takeSelfie(page);
    await expectToast(page, /Checked Out at \d\d:\d\d (AM|PM)/);
    await expect(checkOut).not.toHaveAttribute('disabled');
    // Index 1 is the second punch of this test. InTime goes out empty here, so a check-out does
    // not resend the check-in time. toMatchObject leaves the remaining fields unchecked.
    expect((await sandbox.requests('Attendance'))[1]?.body).toMatchObject({
      InTime: '',
      OutTime: expect.stringMatching(TWELVE_HOUR),
      OutSelfi: expect.stringMatching(SELFIE_NAME),
    });
    // The locator finds the top row again, so this also shows that the check-out landed in the row
    // of the check-in.
    await first.getByRole('button', { name: /^Punch Out Selfie/ }).click();
    await expect(viewer.locator('ion-title')).toHaveText('Punch Out Selfie');
    await expect(viewer.locator('img.picture')).toBeVisible();
  });

  test(
    'a failed upload sends no punch and says so in the middle of the screen',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      // Only the upload endpoint fails; sign-in, geofences and the list still answer, so the flow
      // gets as far as the selfie.
      await sandbox.scenario({ failEndpoints: ['PostUserImageSelfi'] });
      const screen = await openGeofenceAttendance(page);
      const { checkIn } = buttons(screen);
      await checkIn.click();
      await confirm(page, 'Are you sure, do you want to check-in');
      await takeSelfie(page);
      await expectToast(page, 'Image Upload Failed. Try Again');
      const toast = page.locator('ion-toast').filter({ hasText: 'Image Upload Failed' });
      // The position is read as a property of the toast element; the cast is there because
      // HTMLElement does not declare it.
      expect(await toast.evaluate((element) => (element as HTMLElement & { position?: string }).position)).toBe(
        'middle',
      );
      // Read after the failure toast, when the flow has ended. Polling for an empty list would
      // succeed at once and prove nothing.
      expect(await sandbox.requests('Attendance')).toHaveLength(0);
      await expect(checkIn).not.toHaveAttribute('disabled');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  );

  test('outside every geofence both buttons stay disabled and the popup maps the device and the geofences', async ({
    page,
    context,
    sandbox,
  }) => {
    // Has to come before the screen opens, since the check against the geofences uses the position
    // found then.
    await context.setGeolocation(FAR_AWAY);
    const screen = await openGeofenceAttendance(page);
    const popup = page.locator('app-geofencing-popup');
    await expect(popup.locator('ion-title')).toHaveText('Geofencing Detail');
    await expect(popup).toContainText("Your's current location is not match with geo-fencing location");
    // The popup asks for the geofences itself.
    await expect.poll(() => sandbox.requests('GeoFenchingLocation')).toHaveLength(2);
    // One marker for the device and, below, one path for each of the two geofences.
    await expect(popup.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(popup.locator('.leaflet-marker-icon')).toHaveAttribute('src', /assets\/gps_stop\.png$/);
    await expect(popup.locator('.leaflet-overlay-pane path')).toHaveCount(2);
    await expect(popup.locator('.leaflet-overlay-pane path').first()).toHaveAttribute('fill', 'rgba(45, 176, 47, 0.5)');
    // Leaflet adds this class once a tile has arrived, so the map has real content and is not just
    // an empty frame.
    await expect(popup.locator('.leaflet-tile-loaded').first()).toBeVisible();

    // A tap outside does not close it; its close button does.
    await page.mouse.click(5, 5);
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);

    const { checkIn, checkOut } = buttons(screen);
    await expect(checkIn).toHaveAttribute('disabled');
    await expect(checkOut).toHaveAttribute('disabled');
    expect(await sandbox.requests('CheckTodayAttendance')).toHaveLength(0);
  });

  test('the details screen places its map where the geolocation API says the device is', async ({ page, sandbox }) => {
    await sandbox.scenario({ geolocation: { lat: 12.9352, lng: 77.6245, accuracy: 30 } });
    await skipIntro(page);
    await signIn(page, accounts.retail);
    // Registered before the navigation, because the request may already be out by the time goto
    // returns.
    const geolocate = page.waitForRequest(
      (request) => request.url().includes('/geolocation/v1/geolocate?key=') && request.method() === 'POST',
    );
    await page.goto('/geofenchingattendancedetails');
    expect((await geolocate).postData()).toBe('{}');
    const screen = page.locator('app-geofenchingattendancedetails');
    await expect(screen.locator('ion-title')).toHaveText('Geofencing Details');
    const marker = screen.locator('.leaflet-marker-icon');
    await expect(marker).toHaveAttribute('src', /assets\/gps_start\.png$/);
    await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    // Marker and circle sit at the map's centre: the tip of the pin is the middle of the map.
    const map = await screen.locator('app-map-view').boundingBox();
    const pin = await marker.boundingBox();
    // boundingBox gives null for an element that is not visible. The expectation reports that
    // case; the if below only narrows the types.
    expect(map && pin).toBeTruthy();
    if (map && pin) {
      // The tip lies 24 pixels right of and 46 below the icon's top left corner. On a map 390 wide
      // starting at 0 the centre is 195, so pin.x must lie between 169 and 173.
      expect(Math.abs(pin.x + 24 - (map.x + map.width / 2))).toBeLessThan(2);
      expect(Math.abs(pin.y + 46 - (map.y + map.height / 2))).toBeLessThan(2);
    }
  });

  test(
    'a failing geolocation API shows the system alert',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      await sandbox.scenario({ failEndpoints: ['geolocate'] });
      await skipIntro(page);
      await signIn(page, accounts.retail);
      // Waiting for the dialog turns off Playwright's automatic dismissal, so the test has to
      // dismiss it itself; until then the alert blocks the page's scripts.
      const dialog = page.waitForEvent('dialog');
      await page.goto('/geofenchingattendancedetails');
      const shown = await dialog;
      expect(shown.message()).toBe('Unable to retrieve location from API.');
      await shown.dismiss();
      await expect(page.locator('app-geofenchingattendancedetails')).toContainText('Location unavailable');
    },
  );
});
