import type { FastifyInstance } from 'fastify';
import type { Endpoint, EndpointTable } from './api.ts';
import { HttpError } from './errors.ts';
import { maskPasswords } from './request-log.ts';
import { passScenario, stretchRows } from './scenario.ts';
import type { Sandbox } from './state.ts';

export const VALUES_API_PREFIX = '/CorvalemobileApp/api/values/';

function mergeTables(tables: readonly EndpointTable[]): ReadonlyMap<string, Endpoint> {
  const merged = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [name, endpoint] of Object.entries(table)) {
      if (merged.has(name)) throw new Error(`Values-API endpoint "${name}" is defined twice`);
      merged.set(name, endpoint);
    }
  }
  return merged;
}

/** `GET|POST /CorvalemobileApp/api/values/<Endpoint>`: logs the request, then lets the endpoint answer. */
export function registerValuesApi(app: FastifyInstance, sandbox: Sandbox, tables: readonly EndpointTable[]): void {
  const endpoints = mergeTables(tables);
  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: `${VALUES_API_PREFIX}:endpoint`,
    handler: async (request) => {
      const name = request.params.endpoint;
      const body: unknown = request.body;
      sandbox.state.requests.push({
        method: request.method,
        endpoint: name,
        body: body === undefined ? null : maskPasswords(body),
      });
      const endpoint = endpoints.get(name);
      if (!endpoint) {
        throw new HttpError(
          404,
          `No HTTP resource was found that matches the request URI '${VALUES_API_PREFIX}${name}'.`,
        );
      }
      if (endpoint.method !== request.method) {
        throw new HttpError(405, `The requested resource does not support http method '${request.method}'.`);
      }
      await passScenario(sandbox.state.scenario, name);
      const reply = await endpoint.handle({ body, state: sandbox.state, publicUrl: sandbox.publicUrl });
      return stretchRows(sandbox.state.scenario, name, reply);
    },
  });
}
