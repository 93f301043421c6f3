import type { FastifyInstance } from 'fastify';
import { mergeScenario } from '../scenario.ts';
import { createState, type Sandbox } from '../state.ts';
import type { StoredFile } from '../types.ts';

function listFiles(files: ReadonlyMap<string, StoredFile>) {
  return [...files].map(([name, file]) => ({
    name,
    contentType: file.contentType,
    size: file.bytes.length,
  }));
}

/** Sandbox-only controls for the end-to-end tests, under `/__sandbox/`. */
export function registerControl(app: FastifyInstance, sandbox: Sandbox): void {
  app.post('/__sandbox/reset', async () => {
    sandbox.state = createState();
    return { Message: 'Sandbox restored to its seed.' };
  });

  app.get('/__sandbox/scenario', async () => sandbox.state.scenario);

  app.post('/__sandbox/scenario', async (request) => {
    sandbox.state.scenario = mergeScenario(sandbox.state.scenario, request.body);
    return sandbox.state.scenario;
  });

  app.get('/__sandbox/requests', async () => sandbox.state.requests);

  app.delete('/__sandbox/requests', async (_request, reply) => {
    sandbox.state.requests.length = 0;
    return reply.code(204).send();
  });

  app.get('/__sandbox/uploads', async () => ({
    photos: listFiles(sandbox.state.photos),
    selfies: listFiles(sandbox.state.selfies),
  }));
}
