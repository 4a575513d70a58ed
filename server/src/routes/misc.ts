import type { Route } from '../types';
import { sendJson, sendText } from '../http';

export const miscRoutes: Route[] = [
  {
    // Reachability probe of the connectivity watcher.
    method: 'GET',
    path: '/probe',
    endpoint: 'probe',
    handler: (_req, res) => {
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
    },
  },
  {
    // The store's current version of the app (the update alert in the browser).
    method: 'GET',
    path: '/api/store/version',
    endpoint: 'store_version',
    handler: (_req, res, state) => sendJson(res, 200, { version: state.storeVersion }),
  },
  {
    method: 'GET',
    path: '/healthz',
    handler: (_req, res) => sendText(res, 200, 'ok'),
  },
];
