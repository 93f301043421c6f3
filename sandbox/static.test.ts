import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildAppServer } from './static.ts';

const root = mkdtempSync(join(tmpdir(), 'corvale-app-'));
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>Corvale App</title>');
writeFileSync(join(root, 'main-AB12CD34.js'), 'console.log(1)');
writeFileSync(join(root, 'assets', 'logo.png'), 'png');
const app = await buildAppServer(root);
after(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe('app server', () => {
  it('answers app routes with index.html, uncached, and missing files with 404', async () => {
    for (const url of ['/', '/dashboard', '/attendence-regularization?x=1', '/a/b']) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.match(response.body, /<title>Corvale App<\/title>/, url);
      assert.equal(response.headers['cache-control'], 'no-cache', url);
    }
    assert.equal((await app.inject({ method: 'GET', url: '/chunk-MISSING1.js' })).statusCode, 404);
    assert.equal((await app.inject({ method: 'GET', url: '/assets/none.png' })).statusCode, 404);
  });

  it('caches hashed build files for a year and revalidates the others', async () => {
    const hashed = await app.inject({ method: 'GET', url: '/main-AB12CD34.js' });
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    const asset = await app.inject({ method: 'GET', url: '/assets/logo.png' });
    assert.equal(asset.headers['cache-control'], 'no-cache');
  });
});
