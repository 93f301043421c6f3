import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ENDPOINT_TABLES } from './endpoints/index.ts';
import { HttpError } from './errors.ts';
import { registerFeedbackForms } from './learning/forms.ts';
import { appOrigins, guardControls } from './origins.ts';
import { registerControl } from './routes/control.ts';
import { registerFiles } from './routes/files.ts';
import { registerLeaveSite } from './routes/leave-site.ts';
import { registerMaps } from './routes/maps.ts';
import { registerStorePages } from './routes/store.ts';
import { registerUploads } from './routes/uploads.ts';
import { startClock } from './clock.ts';
import { createState, type Sandbox } from './state.ts';
import { registerValuesApi } from './values-api.ts';

export const DEFAULT_API_PORT = 8787;

export interface BackendOptions {
  /** The port the back-end is reached on; the relay fetches only from this port. */
  readonly port?: number;
  /** Scheme, host and port for addresses in replies; `http://127.0.0.1:<port>` by default. */
  readonly publicUrl?: string;
  /** The web origins whose pages may call the back-end: the app's own, on port 8100 by default. */
  readonly appOrigins?: readonly string[];
  /**
   * The instant (epoch milliseconds) at which the sandbox's clock starts, and starts again at every
   * reset; the real time when left out.
   */
  readonly now?: number;
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const status = (error as Partial<FastifyError>).statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** The stand-in HR back-end and outside services, stateful in memory and seeded with a small firm. */
export async function buildBackend(options: BackendOptions = {}): Promise<FastifyInstance> {
  const port = options.port ?? DEFAULT_API_PORT;
  const sandbox: Sandbox = {
    state: createState(startClock(options.now)),
    startAt: options.now,
    port,
    publicUrl: options.publicUrl ?? `http://127.0.0.1:${port}`,
  };

  // No request logger: bodies carry passwords, and the leave-site address carries one too.
  const app = Fastify({ logger: false });
  const origins = options.appOrigins ?? appOrigins();
  // Other pages open in the same browser get no CORS headers, so they cannot read a reply.
  await app.register(cors, { origin: [...origins], methods: ['GET', 'HEAD', 'POST', 'DELETE'] });
  guardControls(app, origins);
  await app.register(multipart);

  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    const known = error instanceof HttpError || status < 500;
    if (!known) console.error('sandbox back-end: unexpected error', error);
    const message = known && error instanceof Error ? error.message : 'An error has occurred.';
    return reply.code(status).send({ Message: message });
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    return reply.code(404).send({ Message: `No HTTP resource was found that matches the request URI '${path}'.` });
  });

  registerValuesApi(app, sandbox, ENDPOINT_TABLES);
  registerUploads(app, sandbox);
  registerLeaveSite(app, sandbox);
  await registerFiles(app, sandbox);
  registerMaps(app, sandbox);
  registerStorePages(app);
  registerFeedbackForms(app);
  registerControl(app, sandbox);
  return app;
}
