/*
 * Checks the upload against a stubbed global `fetch`: what is passed to it, how the reply body
 * becomes a value, and what a failed request turns into. The stub has to be in place before `post`
 * runs, because the transport looks `fetch` up at the moment of the call.
 */
import { FetchUploadTransport } from './upload-transport';

describe('FetchUploadTransport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts the form as it is, leaving the multipart header to the browser', async () => {
    const fetch = vi.fn(async () => new Response('{"Message":"Success"}'));
    vi.stubGlobal('fetch', fetch);
    const form = new FormData();
    form.append('', new Blob(['jpeg'], { type: 'image/jpeg' }), 'E001.jpg');

    const reply = await new FetchUploadTransport().post({ url: 'https://hr.example/upload', form });

    expect(reply).toEqual({ status: 200, body: { Message: 'Success' } });
    // The options are compared as a whole, so an added `headers` entry fails here: a content type
    // set by hand would lack the boundary that separates the parts.
    expect(fetch).toHaveBeenCalledWith('https://hr.example/upload', { method: 'POST', body: form });
  });

  it.each([
    { name: 'a text reply', reply: async () => new Response('Saved'), status: 200, body: 'Saved' },
    { name: 'an empty reply', reply: async () => new Response(''), status: 200, body: null },
    {
      name: 'an error status, with its body',
      // A 413 resolves like a 200, since `fetch` rejects only when no reply arrives; callers have
      // to read `status` themselves.
      reply: async () => new Response('{"Message":"File too large"}', { status: 413 }),
      status: 413,
      body: { Message: 'File too large' },
    },
    {
      name: 'an error status with a text body',
      reply: async () => new Response('Bad', { status: 500 }),
      status: 500,
      body: 'Bad',
    },
  ])('hands back $name as it is', async ({ reply, status, body }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    expect(await new FetchUploadTransport().post({ url: '/u', form: new FormData() })).toEqual({ status, body });
  });

  it('rejects when no reply came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // The `TypeError` is replaced on the way out, so callers can test `code` without knowing the
    // errors of `fetch`.
    await expect(new FetchUploadTransport().post({ url: '/u', form: new FormData() })).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'unavailable',
    });
  });
});
