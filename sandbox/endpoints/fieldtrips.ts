import type { EndpointTable } from '../api.ts';

export const fieldtripsEndpoints: EndpointTable = {};
