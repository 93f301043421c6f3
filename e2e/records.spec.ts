import type { Locator, Page } from '@playwright/test';
import { API, accounts, expect, expectToast, signIn, skipIntro, test } from './fixtures';

test.use({ permissions: ['geolocation', 'camera'] });

/** A 2 × 2 PNG, as a picture from the gallery. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

interface StoredPhoto {
  name: string;
  contentType: string;
  size: number;
}

async function storedPhoto(page: Page, name: string): Promise<StoredPhoto | undefined> {
  const reply = await page.request.get(`${API}/__sandbox/uploads`);
  const { photos } = (await reply.json()) as { photos: StoredPhoto[] };
  return photos.find((photo) => photo.name === name);
}

/** The picture has loaded: a placeholder or a broken address would not give the sandbox's photo. */
async function loadedSource(image: Locator): Promise<string> {
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeTruthy();
  return image.evaluate((img: HTMLImageElement) => img.currentSrc);
}

/** A profile tab; Ionic's segment button, not its inner button, takes the tap. */
const tab = (page: Page, name: string) => page.locator('app-myprofile ion-segment-button', { hasText: name });

async function openSheetChoice(page: Page, choice: string): Promise<void> {
  await page.locator('app-editprofile').getByRole('button', { name: 'Update Profile Picture' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Upload', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: choice }).click();
}

test.describe('profile', () => {
  test('the popover opens the profile, with its three tabs filled from the record', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.getByRole('button', { name: 'More actions' }).click();
    await page.locator('ion-popover').getByText('My Profile', { exact: true }).click();
    await expect(page).toHaveURL(/\/myprofile$/);
    const profile = page.locator('app-myprofile');

    await expect(profile.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
    expect(await loadedSource(profile.getByRole('img', { name: 'Employee photo' }))).toMatch(
      /\/Corvale\/Common\/EmployeePhoto\/E1001\.jpg\?\d+$/,
    );
    const overview = profile.getByRole('region', { name: 'Overview' });
    for (const [label, value] of [
      ['Employee Code', 'E1001'],
      ['Phone', '9900112233'],
      ['Birthday', '12 Aug 1992'],
      ['Account No', 'XXXXXXXXXX7812'],
      ['IFSC', 'HDFC0001234'],
    ]) {
      await expect(overview.locator('.row', { has: page.locator('dt', { hasText: label }) }).locator('dd')).toHaveText(
        value,
      );
    }
    await expect(overview.getByText('Address 1', { exact: true })).toBeVisible();
    await expect(overview.getByText('Kanpur, Uttar Pradesh 208001')).toBeVisible();

    await tab(page, 'Education').click();
    await expect(profile.getByText('Institution\u00a0:- Christ University, Bengaluru')).toBeVisible();
    await expect(profile.getByText('78.6 %')).toBeVisible();

    await tab(page, 'Experience').click();
    await expect(profile.getByText('₹ 4,20,000')).toBeVisible();
    await expect(profile.getByText('01 Jul 2015')).toBeVisible();
    await expect(profile.getByText('31 May 2019')).toBeVisible();

    expect((await sandbox.requests('EmployeeProfile')).at(-1)?.body).toEqual({ Code: 'E1001' });
  });

  test('an empty list shows its own text, and the placeholder stands in for a missing photo', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.retail);
    await page.goto('/myprofile');
    const profile = page.locator('app-myprofile');
    await expect(profile.getByRole('heading', { name: 'Ravi Kumar' })).toBeVisible();
    expect(await loadedSource(profile.getByRole('img', { name: 'Employee photo' }))).toMatch(/noImg\.svg$/);
    await tab(page, 'Experience').click();
    await expect(profile.getByText('No experience details found')).toBeVisible();
    await tab(page, 'Education').click();
    await expect(profile.getByText('64.5 %')).toBeVisible();
    await expect(profile.getByText('No education details found')).toHaveCount(0);
  });

  test('numbers shown in full are gone from the profile beneath Edit Profile, not only masked on return', async ({
    page,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/myprofile');
    const profile = page.locator('app-myprofile');
    const numbers: [string, string][] = [
      ['Aadhar', '4821 7364 1029'],
      ['Pan', 'ABVPV4821K'],
      ['PF', 'KA/BNG/0045123/000/0000101'],
      ['Account No', '50100234567812'],
    ];
    for (const [label] of numbers) await profile.getByRole('button', { name: `Show ${label}` }).click();
    // The values are drawn in pieces: the page's whole text holds each one without blanks.
    const inPage = () => profile.evaluate((host) => host.innerHTML.replace(/<[^>]*>|\s/g, ''));
    const inClear = (html: string) => numbers.filter(([, value]) => html.includes(value.replace(/\s/g, '')));
    expect(inClear(await inPage())).toEqual(numbers);

    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.locator('app-editprofile ion-title')).toHaveText('Edit Profile');
    // The profile stays in the page, hidden beneath the screen on top.
    await expect(profile).toBeHidden();
    expect(inClear(await inPage())).toEqual([]);
    await expect(profile.getByRole('button', { name: 'Show Aadhar', includeHidden: true })).toHaveCount(1);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`in the ${colorScheme} scheme the band behind the photo carries on the header`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await skipIntro(page);
      await signIn(page, accounts.office);
      await page.goto('/myprofile');
      const profile = page.locator('app-myprofile');
      await expect(profile.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
      const header = await profile
        .locator('ion-toolbar')
        .evaluate(
          (toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        );
      const band = await profile
        .locator('.band')
        .evaluate((band) => [getComputedStyle(band).backgroundColor, getComputedStyle(band).color]);
      const name = await profile
        .getByRole('heading', { name: 'Asha Verma' })
        .evaluate((h) => getComputedStyle(h).color);
      expect(band).toEqual([header, name]);
    });
  }

  test('a gallery PNG uploads as <Code>.jpg and shows at once in the menu and on the profile', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.retail);
    await page.goto('/myprofile');
    const profile = page.locator('app-myprofile');
    await expect(profile.getByRole('heading', { name: 'Ravi Kumar' })).toBeVisible();
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/editprofile$/);
    const summary = page.locator('app-editprofile').getByRole('region', { name: 'Summary' });
    await expect(summary).toContainText('ravi.kumar@corvale.example');
    await expect(summary).toContainText('20 Jan 1996');
    await expect(summary).toContainText('9886023456');

    const chooser = page.waitForEvent('filechooser');
    await openSheetChoice(page, 'Pick Image From Gallery');
    const picker = await chooser;
    expect(await picker.element().getAttribute('accept')).toBe('image/*');
    await picker.setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: PNG });
    await expectToast(page, 'Image Uploaded');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The sandbox refuses any other field name than the empty one, so the stored file is the whole form.
    expect(await storedPhoto(page, 'R2001.jpg')).toEqual({
      name: 'R2001.jpg',
      contentType: 'image/png',
      size: PNG.length,
    });

    await page.locator('app-editprofile').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/myprofile$/);
    expect(await loadedSource(profile.getByRole('img', { name: 'Employee photo' }))).toMatch(/R2001\.jpg\?\d+$/);
    await page.locator('app-myprofile').getByRole('button', { name: 'Back' }).click();
    await page.locator('app-dashboard').getByRole('button', { name: 'Menu' }).click();
    expect(await loadedSource(page.locator('ion-menu').getByRole('img', { name: 'Employee photo' }))).toMatch(
      /R2001\.jpg\?\d+$/,
    );
  });

  for (const { kind, type, width, height, stored, storedWidth } of [
    { kind: 'a large PNG', type: 'image/png', width: 3200, height: 1600, stored: 'image/png', storedWidth: 1600 },
    { kind: 'a WebP', type: 'image/webp', width: 400, height: 300, stored: 'image/jpeg', storedWidth: 400 },
  ]) {
    test(`${kind} from the gallery is sent as ${stored}, no side longer than 1600 px`, async ({ page }) => {
      await skipIntro(page);
      await signIn(page, accounts.office);
      await page.goto('/editprofile');
      const picture = await page.evaluate(
        async ({ type, width, height }) => {
          const canvas = Object.assign(document.createElement('canvas'), { width, height });
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#2f6fb0';
          context.fillRect(0, 0, width, height);
          const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
          return [...new Uint8Array(await blob.arrayBuffer())];
        },
        { type, width, height },
      );
      const chooser = page.waitForEvent('filechooser');
      await openSheetChoice(page, 'Pick Image From Gallery');
      await (await chooser).setFiles({ name: 'picked', mimeType: type, buffer: Buffer.from(picture) });
      await expectToast(page, 'Image Uploaded');
      expect(await storedPhoto(page, 'E1001.jpg')).toMatchObject({ contentType: stored });
      const photo = page.locator('app-editprofile img.probe');
      await page.evaluate((src) => {
        const img = Object.assign(document.createElement('img'), { src, className: 'probe', alt: '' });
        document.querySelector('app-editprofile')!.append(img);
      }, `${API}/Corvale/Common/EmployeePhoto/E1001.jpg?${Date.now()}`);
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(storedWidth);
    });
  }

  test('a camera picture uploads as a JPEG; a cancelled pick says nothing', async ({ page }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/editprofile');

    await openSheetChoice(page, 'Pick Image From Camera');
    const camera = page.getByRole('dialog', { name: 'Camera' });
    await expect(camera).toBeVisible();
    await camera.getByRole('button', { name: 'Cancel' }).click();
    await expect(camera).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await openSheetChoice(page, 'Pick Image From Camera');
    await expect
      .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBeGreaterThan(0);
    await camera.getByRole('button', { name: 'Take picture' }).click();
    await expectToast(page, 'Image Uploaded');
    expect(await storedPhoto(page, 'E1001.jpg')).toMatchObject({ contentType: 'image/jpeg' });
  });

  test(
    'a refused upload closes the overlay and asks to try again',
    { annotation: { type: 'console-errors', description: 'status of 500' } },
    async ({ page, sandbox }) => {
      await skipIntro(page);
      await signIn(page, accounts.office);
      await page.goto('/editprofile');
      await sandbox.scenario({ failEndpoints: ['PostUserImage'] });
      const chooser = page.waitForEvent('filechooser');
      await openSheetChoice(page, 'Pick Image From Gallery');
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expectToast(page, 'Image Upload Failed. Try Again');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const seeded = await storedPhoto(page, 'E1001.jpg');
      expect(seeded?.size).not.toBe(PNG.length);
    },
  );
});

test.describe('employee documents', () => {
  test(
    'the joining letter downloads; a letter the store lacks is "File Not Found"',
    { annotation: { type: 'console-errors', description: 'status of 404' } },
    async ({ page }) => {
      await skipIntro(page);
      await signIn(page, accounts.office);
      await page.goto('/employeedocuments');
      const screen = page.locator('app-employeedocuments');
      await expect(screen.getByText('Date of Joining')).toBeVisible();

      const download = page.waitForEvent('download');
      await screen.getByRole('button', { name: 'Download Date of Joining' }).click();
      expect((await download).suggestedFilename()).toMatch(/^EmployeeJoining(\.pdf)?$/);
      await expectToast(page, 'Pdf Downloading');

      await page.locator('ion-toast').getByRole('button', { name: 'Okay' }).click();
      await screen.getByRole('button', { name: 'Download Date of Reliving' }).click();
      await expectToast(page, 'File Not Found');
      await expect(page.locator('ion-toast').filter({ hasText: 'Pdf Downloading' })).toHaveCount(0);
    },
  );
});

test.describe('timesheets', () => {
  test('the own list shows entries by date and status; a date opens its activities', async ({ page, sandbox }) => {
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/leavelist');
    const rows = page.locator('app-leavelist tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('01 Dec 2026');
    // The remark is text, never markup.
    await expect(rows.nth(0).locator('.remark')).toHaveText('Good follow-up with <b>vendors</b>');
    await expect(rows.nth(1).locator('.status')).toHaveText('Pending');
    expect((await sandbox.requests('EmpTimeSheetEntry')).map((r) => r.body)).toEqual([{ EmployeeCode: 'E1001' }]);

    await rows.nth(1).getByRole('button', { name: '02 Dec 2026' }).click();
    await expect(page).toHaveURL(/\/timesheetdetails\?querystring=/);
    const details = page.locator('app-timesheetdetails');
    await expect(details.locator('ion-title')).toHaveText('02 Dec 2026');
    const card = details.locator('li.card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('dt')).toHaveText(['Activity', 'From Time', 'Status']);
    await expect(card.locator('dd')).toHaveText(['Quarterly stock reconciliation', '10:00 AM', 'In Progress']);
    expect((await sandbox.requests('EmpTimeSheetEntryDetails')).map((r) => r.body)).toEqual([
      { DartSheetEntryID: 5102 },
    ]);

    await details.getByRole('button', { name: 'Back' }).click();
    await rows.nth(0).getByRole('button', { name: '01 Dec 2026' }).click();
    await expect(page.locator('app-timesheetdetails li.card')).toHaveCount(2);
    await expect(page.locator('app-timesheetdetails').getByText('Dispatch plan <draft> review')).toBeVisible();

    await page.locator('app-timesheetdetails').getByRole('button', { name: 'Back' }).click();
    await rows.nth(2).getByRole('button', { name: '03 Dec 2026' }).click();
    await expectToast(page, 'No details available');
    await expect(page.locator('app-timesheetdetails li.card')).toHaveCount(0);
  });

  test('a very long list is drawn as it scrolls, each row numbered', async ({ page, sandbox }) => {
    await sandbox.scenario({ manyRows: 3000 });
    await skipIntro(page);
    await signIn(page, accounts.office);
    await page.goto('/leavelist');
    const rows = page.locator('app-leavelist tbody tr');
    await expect(rows.first()).toContainText('Approved #1');
    expect(await rows.count()).toBeLessThan(200);
    await rows.last().scrollIntoViewIfNeeded();
    await expect.poll(() => rows.count()).toBeGreaterThan(30);
    await expect(rows.nth(30).locator('.number')).toHaveText('31');
  });

  test('an employee without entries sees "No Record Found"; a malformed entry loads nothing', async ({
    page,
    sandbox,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.role42);
    await page.goto('/leavelist');
    await expect(page.locator('app-leavelist').getByText('No Record Found')).toBeVisible();
    await page.goto('/timesheetdetails?querystring=%7Bnot-json');
    await expect(page.locator('app-timesheetdetails ion-title')).toHaveText('');
    await page.waitForTimeout(300);
    expect(await sandbox.requests('EmpTimeSheetEntryDetails')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test("a superior's screen lists the chosen reportee's entries and keeps the choice with its rows", async ({
    page,
    sandbox,
  }) => {
    await skipIntro(page);
    await signIn(page, accounts.superior);
    await page.goto('/empltimesheet');
    const screen = page.locator('app-empltimesheet');
    const field = screen.getByRole('button', { name: 'Employee' });
    const rows = screen.locator('tbody tr');
    const sheet = page.locator('ion-modal.show-modal');
    const choose = async (name: string) => {
      await field.click();
      await sheet.locator('ion-item').filter({ hasText: name }).first().click();
      await expect(sheet).toHaveCount(0);
    };
    await expect(screen.locator('table')).toHaveCount(0);

    await choose('Asha');
    await expect(rows).toHaveCount(3);
    await choose('Ravi');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('04 Dec 2026');
    expect((await sandbox.requests('SuperiorViewTimeSheet')).map((r) => r.body)).toEqual([
      { EmployeeCode: 'E1001' },
      { EmployeeCode: 'R2001' },
    ]);
    expect((await sandbox.requests('EmpNameCodelist')).at(-1)?.body).toEqual({ EmployeeCode: 'S3001' });

    await rows.nth(0).getByRole('button', { name: '01 Dec 2026' }).click();
    await expect(page.locator('app-timesheetdetails li.card')).toHaveCount(2);
    await expect(page.locator('app-timesheetdetails')).toContainText('Billing counter');
    await page.locator('app-timesheetdetails').getByRole('button', { name: 'Back' }).click();
    await expect(field).toContainText('Ravi');
    await expect(rows).toHaveCount(2);

    await screen.getByRole('button', { name: 'Clear' }).click();
    await expect(screen.locator('table')).toHaveCount(0);
  });
});
