import type { EndpointTable } from '../api.ts';

export const payrollEndpoints: EndpointTable = {};
