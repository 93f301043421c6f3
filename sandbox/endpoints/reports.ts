import type { EndpointTable } from '../api.ts';

export const reportEndpoints: EndpointTable = {};
