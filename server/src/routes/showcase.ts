import type { Route } from '../types';
import { sendJson } from '../http';
import { readJsonFile } from '../seed';

/** The showcase service: the makers' store listings. */
export const showcaseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/playstore/getapps',
    endpoint: 'showcase',
    handler: (_req, res) => {
      sendJson(res, 200, readJsonFile<unknown[]>('server/data/showcase_apps.json', []));
    },
  },
];
