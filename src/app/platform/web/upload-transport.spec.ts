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
    expect(fetch).toHaveBeenCalledWith('https://hr.example/upload', { method: 'POST', body: form });
  });

  it.each([
    { name: 'a text reply', reply: async () => new Response('Saved'), body: 'Saved' },
    { name: 'an empty reply', reply: async () => new Response(''), body: null },
  ])('hands back $name as it is', async ({ reply, body }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    expect(await new FetchUploadTransport().post({ url: '/u', form: new FormData() })).toEqual({ status: 200, body });
  });

  it.each([
    { name: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')), code: 'unavailable' },
    {
      name: 'an error status',
      reply: async () => new Response('{"Message":"Error"}', { status: 500 }),
      code: 'failed',
    },
  ])('rejects on $name', async ({ reply, code }) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(new FetchUploadTransport().post({ url: '/u', form: new FormData() })).rejects.toMatchObject({
      name: 'PlatformError',
      code,
    });
  });
});
