import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildBackend, DEFAULT_API_PORT } from './backend.ts';
import { parseInstant } from './clock.ts';
import { appOrigins, DEFAULT_APP_PORT } from './origins.ts';
import { buildAppServer } from './static.ts';

const HOST = '127.0.0.1';
const APP_DIR = fileURLToPath(new URL('../dist/sandbox/browser/', import.meta.url));

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${name} must be a port number.`);
  return port;
}

async function listen(server: FastifyInstance, port: number, what: string): Promise<void> {
  try {
    await server.listen({ host: HOST, port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    fail(code === 'EADDRINUSE' ? `Port ${port} (${what}) is already in use.` : String(error));
  }
}

const args = process.argv.slice(2);
const unknown = args.filter((arg) => arg !== '--api-only');
if (unknown.length > 0) fail(`Unknown option ${unknown.join(' ')}. Usage: start.ts [--api-only]`);
const apiOnly = args.includes('--api-only');
const apiPort = portFromEnv('SANDBOX_API_PORT', DEFAULT_API_PORT);
const appPort = portFromEnv('SANDBOX_APP_PORT', DEFAULT_APP_PORT);
const nowText = process.env['SANDBOX_NOW'];
const now = nowText ? parseInstant(nowText) : undefined;
if (nowText && now === undefined)
  fail('SANDBOX_NOW must be an instant with its offset, e.g. 2026-09-16T10:00:00+05:30.');

if (!apiOnly && !existsSync(join(APP_DIR, 'index.html'))) {
  fail(
    'No web build in dist/sandbox/browser/: run npm run build:sandbox first ' +
      '(or start only the back-end with --api-only).',
  );
}

const servers: FastifyInstance[] = [];
const backend = await buildBackend({ port: apiPort, appOrigins: appOrigins(appPort), now });
await listen(backend, apiPort, 'back-end');
servers.push(backend);
if (!apiOnly) {
  const appServer = await buildAppServer(APP_DIR);
  await listen(appServer, appPort, 'app');
  servers.push(appServer);
  console.log(`Corvale App:  http://${HOST}:${appPort}`);
}
console.log(`Back-end:     http://${HOST}:${apiPort}`);
if (nowText) console.log(`Sandbox time: ${nowText} (SANDBOX_NOW), again at every reset`);
console.log('Demo account: E1001 / Office@123 (more in the README)');

let stopping = false;
async function stop(signal: NodeJS.Signals): Promise<void> {
  if (stopping) process.exit(1);
  stopping = true;
  console.log(`\n${signal}: stopping the sandbox.`);
  await Promise.all(servers.map((server) => server.close()));
  process.exit(0);
}
process.on('SIGINT', (signal) => void stop(signal));
process.on('SIGTERM', (signal) => void stop(signal));
