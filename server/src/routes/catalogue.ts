import type { Route } from '../types';
import { sendJson } from '../http';

/** GET /api/vostrel/data: the catalogue, a JSON array of records in the web layout. */
export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/vostrel/data',
    endpoint: 'catalogue',
    handler: (_req, res, state) => sendJson(res, 200, state.catalogue),
  },
];
