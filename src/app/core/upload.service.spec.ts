/*
 * Runs `UploadService` against the fake platform's transport, which records the posts and can be
 * told what to answer next. The cases cover the endpoint chosen for each kind of picture and the
 * shape of the failure a caller has to handle.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformError } from '../platform/platform-error';
import { FakeUploadTransport, provideFakePlatform } from '../platform/testing';
import { UPLOAD_TRANSPORT } from '../platform/upload-transport';
import { profilePhotoUploadUrl, selfieUploadUrl } from './addresses';
import { UploadService, uploadForm } from './upload.service';

/**
 * The transport is the same instance the service injects, so a test can read its `posts` or set
 * its `next` and see the effect.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
  return { uploads: TestBed.inject(UploadService), transport: TestBed.inject(UPLOAD_TRANSPORT) as FakeUploadTransport };
}

describe('UploadService', () => {
  it('sends each kind of picture to its own endpoint and hands back the reply', async () => {
    const { uploads, transport } = setUp();
    const form = uploadForm(new Blob(['jpeg'], { type: 'image/jpeg' }), 'E1001.jpg');
    expect(await uploads.uploadFile(form)).toEqual({ Message: 'Success' });
    await uploads.uploadSelfieFile(form);
    expect(transport.posts.map((post) => post.url)).toEqual([profilePhotoUploadUrl, selfieUploadUrl]);
  });

  it.each([
    {
      name: 'an error status keeps its status and body',
      next: { status: 413, body: { Message: 'File too large' } },
      failure: { status: 413, body: { Message: 'File too large' } },
    },
    {
      name: 'a server error with a text body',
      next: { status: 500, body: 'Oops' },
      failure: { status: 500, body: 'Oops' },
    },
    { name: 'no connection is status 0', next: new PlatformError('unavailable'), failure: { status: 0, body: null } },
  ])('rejects: $name', async ({ next, failure }) => {
    // `next` is either a reply with an error status or an error to throw. Both must surface as a
    // plain `{ status, body }`, with the transport's own error replaced by status 0.
    const { uploads, transport } = setUp();
    transport.next = next;
    await expect(uploads.uploadSelfieFile(new FormData())).rejects.toEqual(failure);
  });
});
