import type { EndpointTable } from '../api.ts';

export const attendanceEndpoints: EndpointTable = {};
