import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { basename } from 'node:path';

/** Angular's output names carry an 8-character content hash: "main-ABCD1234.js". */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

function setCacheHeaders(reply: FastifyReply, filePath: string): void {
  const name = basename(filePath);
  reply.header('cache-control', HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** A last path segment with a dot names a file; anything else is a route of the app. */
function isAppRoute(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return !(path.split('/').pop() ?? '').includes('.');
}

/** Serves the built web app, with every unknown route answered by index.html. */
export async function buildAppServer(root: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, cacheControl: false, setHeaders: setCacheHeaders });
  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
