import type { EndpointTable } from '../api.ts';

export const leaveEndpoints: EndpointTable = {};
