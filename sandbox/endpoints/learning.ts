import type { EndpointTable } from '../api.ts';

export const learningEndpoints: EndpointTable = {};
