import type { FastifyInstance, FastifyRequest } from 'fastify';

export const DEFAULT_APP_PORT = 8100;

/** The web origins of the app that the sandbox serves: the one address it prints, and its localhost twin. */
export function appOrigins(appPort: number = DEFAULT_APP_PORT): readonly string[] {
  return [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
}

/**
 * Whether a request was sent by a page of another web origin. Tools (the end-to-end tests' request
 * client, the bench's fetch, curl) send no Origin and count as ours. A request without Origin that
 * the browser marks cross-site (a `<script>` or `<img>` of another page) counts as foreign.
 */
export function isForeign(request: FastifyRequest, allowed: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return !allowed.includes(origin);
  return request.headers['sec-fetch-site'] === 'cross-site';
}

/**
 * The `/__sandbox/` controls reset the state and read the request log. CORS alone would not keep
 * another page from them: a form POST is sent without asking first, and only its answer is hidden.
 * So they refuse a foreign request outright, before anything runs.
 */
export function guardControls(app: FastifyInstance, allowed: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__sandbox/') || !isForeign(request, allowed)) return;
    return reply.code(403).send({ Message: 'The sandbox controls answer only the app itself.' });
  });
}
