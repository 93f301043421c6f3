import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fileURLToPath } from 'node:url';
import { HttpError } from '../errors.ts';
import { makePdf } from '../media/pdf.ts';
import { documentKey, type Sandbox } from '../state.ts';

const BANNER_DIR = fileURLToPath(new URL('../assets/banners/', import.meta.url));
const RELAY_PREFIX = '/relay/';

function pathOf(request: FastifyRequest): string {
  const path = request.url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'The address is not valid.');
  }
}

/**
 * Banner pictures, the document store (`/documents/...`), the policy site's files
 * (`/Corvale/...`) and the CORS relay in front of them.
 */
export async function registerFiles(app: FastifyInstance, sandbox: Sandbox): Promise<void> {
  await app.register(fastifyStatic, { root: BANNER_DIR, prefix: '/banners/', decorateReply: false });

  const serveDocument = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request);
    const doc = sandbox.state.documents.get(documentKey(path));
    if (!doc) return reply.code(404).send({ Message: `File ${path} not found.` });
    return reply.type('application/pdf').send(makePdf(doc.title, doc.lines));
  };
  app.get('/documents/*', serveDocument);
  app.get('/Corvale/*', serveDocument);

  // The relay fetches only from this server, so it cannot be used to reach anywhere else.
  const ownHosts = new Set([`127.0.0.1:${sandbox.port}`, `localhost:${sandbox.port}`]);
  app.get('/relay/*', async (request, reply) => {
    let target: URL;
    try {
      target = new URL(request.url.slice(RELAY_PREFIX.length));
    } catch {
      throw new HttpError(400, 'The relay needs an absolute address after /relay/.');
    }
    if (target.protocol !== 'http:' || !ownHosts.has(target.host)) {
      throw new HttpError(403, `The relay does not fetch from ${target.origin}.`);
    }
    const relayed = await app.inject({ method: 'GET', url: `${target.pathname}${target.search}` });
    const contentType = relayed.headers['content-type'];
    if (contentType !== undefined) reply.header('content-type', contentType);
    return reply.code(relayed.statusCode).send(relayed.rawPayload);
  });
}
