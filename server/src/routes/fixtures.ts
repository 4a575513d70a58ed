import path from 'node:path';

import { HttpError } from '../http';
import { ROOT } from '../seed';
import { serveFile } from '../static';
import type { Route } from '../types';

/** Where the fixture pages live. */
export const FIXTURES_DIR = path.join(ROOT, 'server', 'public', 'fixtures');

/**
 * Fixture pages that browser tests open as catalogue services, on the app's own origin (so the
 * browser build gives them the page bridge): GET /fixtures/service.html, /fixtures/second.html and
 * what they load.
 */
export const fixtureRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fixtures/*',
    endpoint: 'fixtures',
    handler: (req, res) => {
      if (!serveFile(res, FIXTURES_DIR, req.path.slice('/fixtures/'.length), { headers: req.headers })) {
        throw new HttpError(404, `no fixture ${req.path}`);
      }
    },
  },
];
