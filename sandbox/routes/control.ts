import type { FastifyInstance } from 'fastify';
import { parseInstant, startClock } from '../clock.ts';
import { badRequest } from '../errors.ts';
import { mergeScenario } from '../scenario.ts';
import { isRecord } from '../validate.ts';
import { createState, type Sandbox } from '../state.ts';
import type { StoredFile } from '../types.ts';

function listFiles(files: ReadonlyMap<string, StoredFile>) {
  return [...files].map(([name, file]) => ({
    name,
    contentType: file.contentType,
    size: file.bytes.length,
  }));
}

/**
 * `now` in a scenario patch: an instant with its offset, or null for where the clock starts at a
 * reset; undefined when the patch leaves the clock alone.
 */
function clockPatch(sandbox: Sandbox, patch: unknown): { readonly at: number | undefined } | undefined {
  if (!isRecord(patch) || !Object.hasOwn(patch, 'now')) return undefined;
  const value = patch['now'];
  if (value === null) return { at: sandbox.startAt };
  const at = parseInstant(value);
  if (at === undefined) {
    throw badRequest('Invalid request: now must be an instant with its offset, e.g. "2026-09-16T10:00:00+05:30".');
  }
  return { at };
}

/** Sandbox-only controls for the end-to-end tests, under `/__sandbox/`. */
export function registerControl(app: FastifyInstance, sandbox: Sandbox): void {
  const scenarioView = () => ({ ...sandbox.state.scenario, now: sandbox.state.clock.now().toISOString() });

  app.post('/__sandbox/reset', async () => {
    sandbox.state = createState(startClock(sandbox.startAt));
    return { Message: 'Sandbox restored to its seed.', now: sandbox.state.clock.now().toISOString() };
  });

  app.get('/__sandbox/scenario', async () => scenarioView());

  // A new "now" seeds the firm afresh as of that instant (this month's punches, the year's
  // greetings, the financial years), keeping the other switches and the request log.
  app.post('/__sandbox/scenario', async (request) => {
    const clock = clockPatch(sandbox, request.body);
    const { now: _now, ...switches } = isRecord(request.body) ? request.body : {};
    const scenario = mergeScenario(sandbox.state.scenario, isRecord(request.body) ? switches : request.body);
    if (clock) {
      const { requests } = sandbox.state;
      sandbox.state = createState(startClock(clock.at));
      sandbox.state.requests.push(...requests);
    }
    sandbox.state.scenario = scenario;
    return scenarioView();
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
