import { TestBed } from '@angular/core/testing';
import { CAMERA } from '../../../platform/camera';
import { PlatformError } from '../../../platform/platform-error';
import { FakeCamera, FakeUploadTransport } from '../../../platform/testing';
import { UPLOAD_TRANSPORT } from '../../../platform/upload-transport';
import { recordsTestBed, settle } from '../records.testing';
import { EditprofilePage } from './editprofile.page';
import { summaryRows } from './photo-upload';

async function setUp() {
  const bed = await recordsTestBed();
  const page = TestBed.createComponent(EditprofilePage).componentInstance;
  return {
    ...bed,
    page,
    camera: TestBed.inject(CAMERA) as FakeCamera,
    transport: TestBed.inject(UPLOAD_TRANSPORT) as FakeUploadTransport,
  };
}

const chose = (source: string) => new CustomEvent('ionActionSheetDidDismiss', { detail: { data: { source } } });

describe('EditprofilePage photo change', () => {
  it('uploads a gallery PNG as one empty-named part "<Code>.jpg" of its own type, then refreshes the menu', async () => {
    const { page, camera, transport, toasts, shell, loader } = await setUp();
    camera.next = { picture: new Blob(['png'], { type: 'image/png' }), mediaType: 'image/png' };
    page.sheetClosed(chose('gallery'));
    await settle();
    await settle();
    expect(camera.calls).toEqual([{ quality: 100, source: 'gallery', direction: 'rear' }]);
    const parts = [...(transport.posts[0]?.form.entries() ?? [])];
    expect(parts).toHaveLength(1);
    const [name, file] = parts[0] ?? [];
    expect(name).toBe('');
    expect([(file as File).name, (file as File).type]).toEqual(['E1001.jpg', 'image/png']);
    expect(shell.refreshed).toBe(1);
    expect(toasts).toEqual([{ message: 'Image Uploaded', position: 'middle' }]);
    expect([loader.shown, loader.open]).toEqual([['Uploading Image...'], 0]);
  });

  it.each<[string, { status: number; body: unknown } | PlatformError]>([
    ['a reply without "Success"', { status: 200, body: { Message: 'File could not be saved' } }],
    ['an HTTP failure', { status: 500, body: { Message: 'Oops' } }],
    ['no connection', new PlatformError('unavailable')],
  ])('%s closes the overlay and asks to try again, without refreshing the menu', async (_, next) => {
    const { page, transport, toasts, shell, loader } = await setUp();
    transport.next = next;
    await page.pickImage('camera');
    expect(toasts).toEqual([{ message: 'Image Upload Failed. Try Again', position: 'middle' }]);
    expect([shell.refreshed, loader.open]).toEqual([0, 0]);
  });

  it.each<[string, PlatformError, 'camera' | 'gallery', string[]]>([
    ['a cancelled pick', new PlatformError('cancelled'), 'gallery', []],
    ['a picker that gives up', new PlatformError('unavailable'), 'camera', []],
    ['a refused camera', new PlatformError('denied'), 'camera', ['Camera permission denied']],
    ['a refused photo library', new PlatformError('denied'), 'gallery', ['Photo permission denied']],
    ['a picture that cannot be read', new PlatformError('failed'), 'gallery', ['Image Upload Failed. Try Again']],
  ])('%s uploads nothing and says %j', async (_, error, source, messages) => {
    const { page, camera, transport, toasts } = await setUp();
    camera.next = error;
    await page.pickImage(source);
    expect(transport.posts).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual(messages);
  });

  it('a second choice while the first upload runs does nothing; "Cancel" picks nothing', async () => {
    const { page, camera, transport } = await setUp();
    const first = page.pickImage('gallery');
    await page.pickImage('camera');
    await first;
    page.sheetClosed(new CustomEvent('ionActionSheetDidDismiss', { detail: { role: 'cancel' } }));
    await settle();
    expect(camera.calls.map((call) => call.source)).toEqual(['gallery']);
    expect(transport.posts).toHaveLength(1);
  });
});

describe('summaryRows', () => {
  it("shows the record's own top-level fields, a missing one as an empty row", () => {
    expect(
      summaryRows({
        exist1: { Code: 'E1001', FirstName: 'Not this one' },
        FirstName: 'Asha',
        OfficialMobile: '9845012345',
        ActualDateOfBirth: '1992-08-12T00:00:00',
      }),
    ).toEqual([
      { label: 'Name', value: 'Asha' },
      { label: 'Email', value: '' },
      { label: 'Mobile', value: '9845012345' },
      { label: 'Gender', value: '' },
      { label: 'DOB', value: '12 Aug 1992' },
    ]);
  });
});
