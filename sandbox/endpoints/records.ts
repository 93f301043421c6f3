import type { EndpointTable } from '../api.ts';

export const recordsEndpoints: EndpointTable = {};
