import type { EndpointTable } from '../api.ts';

export const notificationsEndpoints: EndpointTable = {};
