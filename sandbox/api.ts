import type { SandboxState } from './state.ts';
import type { ApiReply } from './types.ts';

export interface EndpointRequest {
  /** The parsed JSON body; undefined for GET. Check it with `expectBody`. */
  readonly body: unknown;
  readonly state: SandboxState;
  /** Scheme, host and port at which the app reaches this back-end, for addresses in replies. */
  readonly publicUrl: string;
}

export interface Endpoint {
  readonly method: 'GET' | 'POST';
  readonly handle: (request: EndpointRequest) => ApiReply | Promise<ApiReply>;
}

/** Endpoints by their exact, case-sensitive name. */
export type EndpointTable = Readonly<Record<string, Endpoint>>;

export function get(handle: Endpoint['handle']): Endpoint {
  return { method: 'GET', handle };
}

export function post(handle: Endpoint['handle']): Endpoint {
  return { method: 'POST', handle };
}

export function success(data: unknown = null): ApiReply {
  return { result: 'Success', data };
}

export function notSuccess(data: unknown = null): ApiReply {
  return { result: 'NotSuccess', data };
}

export function outcome(result: string | null, data: unknown = null): ApiReply {
  return { result, data };
}
