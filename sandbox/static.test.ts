import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildAppServer } from './static.ts';

const root = mkdtempSync(join(tmpdir(), 'corvale-app-'));
mkdirSync(join(root, 'assets'));
// Big enough to be worth compressing, as every real build file is.
const html = `<!doctype html><title>Corvale App</title>${'<link rel="modulepreload" href="chunk.js">'.repeat(40)}`;
const script = 'export function greet(name) { return `Hello, ${name}`; }\n'.repeat(200);
writeFileSync(join(root, 'index.html'), html);
writeFileSync(join(root, 'main-AB12CD34.js'), script);
writeFileSync(join(root, 'chunk-B-NlPCld.js'), script);
writeFileSync(join(root, 'tiny-ZZ12CD34.js'), 'console.log(1)');
writeFileSync(join(root, 'assets', 'logo.png'), 'png');
const app = await buildAppServer(root);
after(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (url: string, encodings?: string) =>
  app.inject({ method: 'GET', url, headers: encodings === undefined ? {} : { 'accept-encoding': encodings } });

describe('app server', () => {
  it('answers app routes with index.html, uncached, and missing files with 404', async () => {
    for (const url of ['/', '/dashboard', '/attendence-regularization?x=1', '/a/b']) {
      const response = await get(url);
      assert.equal(response.statusCode, 200, url);
      assert.match(response.body, /<title>Corvale App<\/title>/, url);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
    }
    assert.equal((await get('/chunk-MISSING1.js')).statusCode, 404);
    assert.equal((await get('/assets/none.png')).statusCode, 404);
  });

  it('caches hashed build files for a year, in either build’s spelling, and revalidates the others', async () => {
    for (const url of ['/main-AB12CD34.js', '/chunk-B-NlPCld.js']) {
      for (const encodings of [undefined, 'br, gzip']) {
        const response = await get(url, encodings);
        assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable', `${url} ${encodings}`);
      }
    }
    assert.equal((await get('/assets/logo.png')).headers['cache-control'], 'no-cache');
    assert.equal((await get('/', 'br, gzip')).headers['cache-control'], 'no-cache');
  });
});

describe('compression', () => {
  const cases: [accept: string | undefined, encoding: string | undefined][] = [
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  for (const [accept, encoding] of cases) {
    it(`Accept-Encoding ${accept ?? '(none)'} gets ${encoding ?? 'the file as it is'}`, async () => {
      for (const [url, original] of [
        ['/main-AB12CD34.js', script],
        ['/leaverequest', html],
      ] as const) {
        const response = await get(url, accept);
        assert.equal(response.statusCode, 200, url);
        assert.equal(response.headers['content-encoding'], encoding, url);
        assert.match(String(response.headers['vary']), /accept-encoding/i, url);
        const body = encoding ? decode[encoding as keyof typeof decode](response.rawPayload) : response.rawPayload;
        assert.equal(body.toString(), original, url);
        assert.match(String(response.headers['content-type']), url.endsWith('.js') ? /javascript/ : /text\/html/);
        if (encoding) assert.ok(response.rawPayload.length < original.length / 4, `${url} is compressed`);
      }
    });
  }

  it('sends a file too small to gain as it is', async () => {
    const response = await get('/tiny-ZZ12CD34.js', 'br, gzip');
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body, 'console.log(1)');
  });

  it('compresses a file again when it changed since the copies were made', async () => {
    const changed = `${html}<!-- rebuilt -->`;
    writeFileSync(join(root, 'index.html'), changed);
    // Later than the copies by the file system's own clock, whatever the process's clock says.
    const later = new Date(statSync(join(root, 'index.html.br')).mtimeMs + 5000);
    utimesSync(join(root, 'index.html'), later, later);
    const restarted = await buildAppServer(root);
    try {
      const response = await restarted.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
      assert.equal(brotliDecompressSync(response.rawPayload).toString(), changed);
    } finally {
      await restarted.close();
    }
  });
});
