import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Angular's output names carry an 8-character content hash, in upper case in a production build
 * ("main-ABCD1234.js") and in mixed case with "_" and "-" in the sandbox one ("chunk-B-NlPCld.js").
 * Only the build's own top-level scripts and styles are named so; assets keep their names.
 */
const HASHED_NAME = /^[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;
/** The compressed copies sit beside their file; the cache rule is that of the file itself. */
const COPY_SUFFIX = /\.(?:br|gz)$/;

/** Text files worth compressing; pictures and fonts are compressed already or small. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|map|txt|xml|webmanifest)$/;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const ENCODERS: readonly [suffix: string, encode: (data: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (data) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION })],
];

async function modifiedAt(file: string): Promise<number | undefined> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Writes `file.br` and `file.gz` unless they are as new as the file; keeps none that would not be smaller. */
async function compressFile(file: string): Promise<void> {
  const source = await stat(file);
  if (source.size < MIN_BYTES) return;
  let data: Buffer | undefined;
  for (const [suffix, encode] of ENCODERS) {
    const target = file + suffix;
    if (((await modifiedAt(target)) ?? -1) >= source.mtimeMs) continue;
    data ??= await readFile(file);
    const packed = await encode(data);
    if (packed.length >= data.length) {
      await rm(target, { force: true });
      continue;
    }
    // Written aside and renamed: a request meanwhile gets the old copy or the file, never half of one.
    const temp = `${target}.${process.pid}.tmp`;
    await writeFile(temp, packed);
    await rename(temp, target);
  }
}

/**
 * Compresses the build's text files once, with brotli and gzip at their best, as a deploy step
 * would; a later start reuses the copies that are still as new as their files.
 */
export async function precompress(root: string): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name));
  try {
    await Promise.all(files.map((entry) => compressFile(join(entry.parentPath, entry.name))));
  } catch (error) {
    // A read-only build folder: every file goes out as it is.
    console.warn(`The web build is served uncompressed: ${String(error)}`);
  }
}

function setCacheHeaders(root: string, reply: FastifyReply, filePath: string): void {
  const path = relative(root, filePath).replace(COPY_SUFFIX, '');
  const hashed = !path.includes(sep) && HASHED_NAME.test(path);
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** A last path segment with a dot names a file; anything else is a route of the app. */
function isAppRoute(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return !(path.split('/').pop() ?? '').includes('.');
}

/**
 * Serves the built web app as a production host would: brotli or gzip where the browser takes it
 * (`Vary: Accept-Encoding`), the hashed build files cached for a year, everything else revalidated,
 * and every unknown route answered by index.html.
 */
export async function buildAppServer(root: string): Promise<FastifyInstance> {
  await precompress(root);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => setCacheHeaders(root, reply, filePath),
  });
  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  return app;
}
