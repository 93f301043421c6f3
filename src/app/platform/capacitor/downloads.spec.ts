import { CapacitorDownloads, DOWNLOAD_LIMIT_MS, QUEUED_AFTER_MS, STATUS_POLL_MS } from './downloads';

type Listener = (event: { id: string; error?: string }) => void;

const native = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  files: new Map<string, string[]>(),
  download: vi.fn(async (options: { id: string; url: string; destination: string }) => ({
    id: options.id,
    progress: 0,
    state: 'PENDING',
  })),
  downloadFile: vi.fn(async (options: { url: string; path: string }) => ({ path: options.path })),
  /** Android's answer: the manager's status number (1 pending, 2 running, 4 paused), or a rejection. */
  checkStatus: vi.fn(async (_options: { id: string }): Promise<object> => ({ status: 2 })),
}));

vi.mock('@capgo/capacitor-downloader', () => ({
  CapacitorDownloader: {
    download: native.download,
    checkStatus: native.checkStatus,
    addListener: async (name: string, listener: Listener) => {
      native.listeners.set(name, listener);
      return { remove: async () => void native.removed.push(name) };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    mkdir: async () => undefined,
    readdir: async ({ path, directory }: { path: string; directory: string }) => ({
      files: (native.files.get(`${directory}:${path}`) ?? []).map((name) => ({ name })),
    }),
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri: `file:///${directory}/${path}`,
    }),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: native.downloadFile } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: async () => undefined } }));

/** Lets the adapter reach its `download` call, then plays the manager's answer for that download. */
async function answer(event: 'downloadCompleted' | 'downloadFailed', id?: string): Promise<void> {
  await vi.waitFor(() => expect(native.download).toHaveBeenCalled());
  native.listeners.get(event)?.({ id: id ?? native.download.mock.calls[0][0].id, error: 'Download failed' });
}

describe('CapacitorDownloads on Android', () => {
  beforeEach(() => {
    native.listeners.clear();
    native.removed.length = 0;
    native.files.clear();
    native.download.mockClear();
    native.downloadFile.mockClear();
    native.checkStatus.mockReset();
    native.checkStatus.mockImplementation(async () => ({ status: 2 }));
  });
  afterEach(() => vi.useRealTimers());

  const enqueue = () =>
    new CapacitorDownloads().enqueue({ url: 'http://docs.example/x.pdf', title: '2024', description: '' });

  it.each([
    ['a file address', 'file:///sdcard/a.pdf'],
    ['a content address', 'content://downloads/1'],
  ])('refuses %s before the manager is asked (it would throw and end the app)', async (_name, url) => {
    await expect(new CapacitorDownloads().enqueue({ url, title: 'a', description: '' })).rejects.toMatchObject({
      code: 'failed',
    });
    expect(native.download).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<object>, number, object]>([
    [
      'cancelled from its notification (gone from the manager)',
      () => Promise.reject(new Error('Download not found')),
      STATUS_POLL_MS,
      { code: 'cancelled' },
    ],
    ['reported failed by the manager', async () => ({ status: 16, reason: 1001 }), STATUS_POLL_MS, { code: 'failed' }],
  ])('a download %s rejects, and the listeners go', async (_name, status, after, failure) => {
    vi.useFakeTimers();
    native.checkStatus.mockImplementation(status);
    const enqueued = enqueue();
    const settled = expect(enqueued).rejects.toMatchObject(failure);
    await vi.advanceTimersByTimeAsync(after);
    await settled;
    expect(native.removed.sort()).toEqual(['downloadCompleted', 'downloadFailed']);
  });

  it.each<[string, object, number]>([
    ['waiting for a network', { status: 4 }, QUEUED_AFTER_MS],
    ['queued behind others', { status: 1 }, QUEUED_AFTER_MS],
    ['queued, as iOS says it', { state: 'PENDING' }, QUEUED_AFTER_MS],
    ['still running', { status: 2 }, DOWNLOAD_LIMIT_MS],
  ])('a download %s is left to the manager in time ("queued"), and the listeners go', async (_name, answer, limit) => {
    vi.useFakeTimers();
    native.checkStatus.mockImplementation(async () => answer);
    let outcome: unknown;
    void enqueue().then((result) => (outcome = result));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBeUndefined();
    // The next look at the manager, at the latest.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS + 1);
    expect(outcome).toEqual({ outcome: 'queued' });
    expect(native.removed).toHaveLength(2);
    const polls = native.checkStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS * 3);
    expect(native.checkStatus.mock.calls.length).toBe(polls);
  });

  it('enqueues the normalised address beside a file of the same title and waits for the manager', async () => {
    native.files.set('EXTERNAL:Download', ['Leave Policy']);
    let done = false;
    const enqueued = new CapacitorDownloads()
      .enqueue({ url: 'http://docs.example/Leave Policy.pdf', title: 'Leave Policy', description: '' })
      .then((result) => {
        done = true;
        return result;
      });

    await answer('downloadCompleted', 'some-other-download');
    await Promise.resolve();
    expect(done).toBe(false);
    await answer('downloadCompleted');
    await expect(enqueued).resolves.toEqual({ outcome: 'saved' });

    expect(native.download).toHaveBeenCalledWith({
      id: expect.any(String),
      url: 'http://docs.example/Leave%20Policy.pdf',
      destination: 'Download/Leave Policy (1)',
    });
    expect(native.removed.sort()).toEqual(['downloadCompleted', 'downloadFailed']);
  });

  it('rejects when the manager reports a failure, and stops listening', async () => {
    const enqueued = new CapacitorDownloads().enqueue({
      url: 'http://docs.example/x.pdf',
      title: '2024',
      description: '',
    });
    await answer('downloadFailed');
    await expect(enqueued).rejects.toMatchObject({ name: 'PlatformError', code: 'failed' });
    expect(native.removed).toHaveLength(2);
  });

  it('rejects when the manager refuses the request, and stops listening', async () => {
    native.download.mockRejectedValueOnce(new Error('Missing required parameters'));
    await expect(
      new CapacitorDownloads().enqueue({ url: 'http://docs.example/x.pdf', title: '2024', description: '' }),
    ).rejects.toMatchObject({ name: 'PlatformError', code: 'failed' });
    expect(native.removed).toHaveLength(2);
  });

  it('saves nothing from an address that is not http(s)', async () => {
    await expect(
      new CapacitorDownloads().saveToDevice({ url: 'file:///etc/hosts', fileName: 'a.pdf', target: 'documents' }),
    ).rejects.toMatchObject({ code: 'failed' });
    expect(native.downloadFile).not.toHaveBeenCalled();
  });

  it.each([
    ['documents', 'DOCUMENTS:', 'file:///DOCUMENTS/payslip (1).pdf'],
    ['sharedDownloads', 'EXTERNAL_STORAGE:Download', 'file:///EXTERNAL_STORAGE/Download/payslip (1).pdf'],
  ] as const)('saves into %s under a free name, with the address as given', async (target, folder, path) => {
    native.files.set(folder, ['payslip.pdf']);
    const saved = await new CapacitorDownloads().saveToDevice({
      url: 'http://docs.example/Pay%20slip.pdf',
      fileName: 'payslip.pdf',
      target,
    });
    expect(saved.path).toBe(path);
    expect(native.downloadFile).toHaveBeenCalledWith({
      url: 'http://docs.example/Pay%20slip.pdf',
      path,
      shouldEncodeUrlParams: false,
    });
  });
});
