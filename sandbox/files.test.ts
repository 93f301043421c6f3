import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { makePdf } from './media/pdf.ts';
import { tilePng } from './media/pictures.ts';
import { json, multipartBody, testBackend } from './testing.ts';

const app = await testBackend();
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

const PHOTO_UPLOAD = '/CorvalemobileApp/api/Upload/PostUserImage';
const SELFIE_UPLOAD = '/CorvalemobileApp/Api/Upload/PostUserImageSelfi';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

async function upload(url: string, fieldName: string, fileName: string, type = 'image/jpeg') {
  return app.inject({ method: 'POST', url, ...(await multipartBody(fieldName, fileName, type, JPEG)) });
}

describe('uploads', () => {
  it('stores a photo sent in one part with an empty field name and serves it back', async () => {
    const response = await upload(PHOTO_UPLOAD, '', 'R2001.jpg', 'image/png');
    assert.equal(response.statusCode, 200);
    assert.match(String(json(response)['Message']), /Success/);
    const photo = await app.inject({ method: 'GET', url: '/Corvale/Common/EmployeePhoto/R2001.jpg' });
    assert.equal(photo.headers['content-type'], 'image/png');
    assert.deepEqual(new Uint8Array(photo.rawPayload), JPEG);
  });

  it('stores a selfie under its file name in the selfie folder', async () => {
    const name = '202503050915_R2001.jpg';
    assert.equal((await upload(SELFIE_UPLOAD, '', name)).statusCode, 200);
    const selfie = await app.inject({ method: 'GET', url: `/CorvalemobileApp/SelfiUpload/${name}` });
    assert.equal(selfie.statusCode, 200);
    assert.equal(selfie.headers['content-type'], 'image/jpeg');
  });

  it('refuses malformed uploads with 400 and a Message', async () => {
    const cases: [string, Promise<{ statusCode: number; json: () => unknown }>][] = [
      ['no file part', app.inject({ method: 'POST', url: PHOTO_UPLOAD, ...(await emptyForm()) })],
      ['not multipart', app.inject({ method: 'POST', url: PHOTO_UPLOAD, payload: { file: 'x' } })],
      ['a named field', upload(PHOTO_UPLOAD, 'file', 'E1001.jpg')],
      ['a path separator', upload(PHOTO_UPLOAD, '', '../E1001.jpg')],
      ['a backslash', upload(SELFIE_UPLOAD, '', '..\\202503050915_R2001.jpg')],
      ['an unknown employee', upload(PHOTO_UPLOAD, '', 'Z9999.jpg')],
      ['a selfie name on the 24-hour clock', upload(SELFIE_UPLOAD, '', '202503051715_R2001.jpg')],
      ['not a picture', upload(PHOTO_UPLOAD, '', 'E1001.jpg', 'text/html')],
    ];
    for (const [label, pending] of cases) {
      const response = await pending;
      assert.equal(response.statusCode, 400, label);
      assert.equal(typeof (response.json() as Record<string, unknown>)['Message'], 'string', label);
    }
    const uploads = (await app.inject({ method: 'GET', url: '/__sandbox/uploads' })).json();
    assert.deepEqual(uploads.selfies, []);
  });

  it('answers 500 while the upload is switched to fail', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/scenario', payload: { failEndpoints: ['PostUserImage'] } });
    assert.equal((await upload(PHOTO_UPLOAD, '', 'E1001.jpg')).statusCode, 500);
  });

  it('seeds photos for E1001 and S3001 only', async () => {
    const statuses = await Promise.all(
      ['E1001', 'S3001', 'R2001', 'H4001', 'X5001'].map(async (code) => {
        const photo = await app.inject({ method: 'GET', url: `/Corvale/Common/EmployeePhoto/${code}.jpg` });
        return photo.statusCode;
      }),
    );
    assert.deepEqual(statuses, [200, 200, 404, 404, 404]);
  });
});

async function emptyForm() {
  const request = new Request('http://sandbox/', { method: 'POST', body: new FormData() });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}

describe('documents and the relay', () => {
  const policy = '/Corvale/Common/Policy/Leave%20Policy%202025.pdf';

  it('serves policy files and document-store PDFs, also with a doubled slash', async () => {
    for (const url of [
      policy,
      '/documents/Payroll/TDS/Upload/EmployeeJoining/E1001.pdf',
      '/documents//Common/Article/Workplace%20Safety%20Basics.pdf',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'application/pdf');
    }
    assert.equal((await app.inject({ method: 'GET', url: '/documents/nothing.pdf' })).statusCode, 404);
  });

  it('relays files of its own host and port only', async () => {
    for (const host of ['127.0.0.1:8787', 'localhost:8787']) {
      const response = await app.inject({ method: 'GET', url: `/relay/http://${host}${policy}` });
      assert.equal(response.statusCode, 200, host);
      assert.equal(response.rawPayload.subarray(0, 5).toString(), '%PDF-');
    }
    for (const target of [
      'http://example.com/x.pdf',
      'http://127.0.0.1:9999/x.pdf',
      `https://127.0.0.1:8787${policy}`,
      'http://127.0.0.1.example.com:8787/x',
    ]) {
      const response = await app.inject({ method: 'GET', url: `/relay/${target}` });
      assert.equal(response.statusCode, 403, target);
    }
    assert.equal((await app.inject({ method: 'GET', url: '/relay/not-a-url' })).statusCode, 400);
  });
});

describe('generated files', () => {
  it('makePdf writes a cross-reference table whose offsets point at their objects', () => {
    const pdf = makePdf('Form 16 — 2024 (₹)', ['Line (one)', 'Back\\slash']).toString('latin1');
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    assert.ok(pdf.startsWith('%PDF-1.4'));
    assert.ok(pdf.slice(startxref).startsWith('xref\n0 8\n'));
    const entries = pdf.slice(startxref).split('\n').slice(3, 10);
    entries.forEach((entry, index) => {
      const offset = Number(entry.slice(0, 10));
      assert.ok(pdf.slice(offset).startsWith(`${index + 1} 0 obj\n`), `object ${index + 1}`);
    });
    assert.match(pdf, /\(Form 16 - 2024 \\\(Rs\.\\\)\) Tj/);
  });

  it('tilePng is a 256 x 256 RGB PNG whose pixel data inflates to the right size', () => {
    const png = tilePng();
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.readUInt32BE(16), 256);
    assert.equal(png.readUInt32BE(20), 256);
    const idatStart = png.indexOf('IDAT') + 4;
    const idatLength = png.readUInt32BE(idatStart - 8);
    assert.equal(inflateSync(png.subarray(idatStart, idatStart + idatLength)).length, 256 * (1 + 256 * 3));
  });
});
