import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { after } from 'node:test';
import { buildBackend } from './backend.ts';
import { TEST_NOW } from './test-now.ts';
import { VALUES_API_PREFIX } from './values-api.ts';

/** The tests' "now" (see `TEST_NOW`), as the sandbox's clock starts. */
export const testNow = () => new Date(TEST_NOW);

/** A fresh back-end for one test file, its clock started at `TEST_NOW`, closed when the file's tests are done. */
export async function testBackend(): Promise<FastifyInstance> {
  const app = await buildBackend({ now: Date.parse(TEST_NOW) });
  after(() => app.close());
  return app;
}

/** POSTs a JSON body to a values-API endpoint. */
export function postValues(app: FastifyInstance, endpoint: string, body: unknown) {
  return app.inject({ method: 'POST', url: `${VALUES_API_PREFIX}${endpoint}`, payload: body as object });
}

export function getValues(app: FastifyInstance, endpoint: string) {
  return app.inject({ method: 'GET', url: `${VALUES_API_PREFIX}${endpoint}` });
}

export function json(response: LightMyRequestResponse): Record<string, unknown> {
  return response.json<Record<string, unknown>>();
}

/** A multipart body with one part, built by the platform's own FormData as the app's client does. */
export async function multipartBody(fieldName: string, fileName: string, type: string, bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  form.append(fieldName, new Blob([bytes], { type }), fileName);
  const request = new Request('http://sandbox/', { method: 'POST', body: form });
  return {
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  };
}
