import fs from 'node:fs';
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { defaultCatalogue, defaultSearchWords } from './catalogue';
import { ENDPOINTS, Faults } from './faults';
import { HttpError, readBody, sendJson, sendText, type Req } from './http';
import { defaultRemoteValues } from './remoteValues';
import { routes as allRoutes } from './routes';
import { serveFile } from './static';
import type { Route, ServiceOptions, ServiceState } from './types';
import { ROOT } from './seed';
import { Store } from './store';

function matches(route: Route, method: string, p: string): boolean {
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  if (!methods.includes(method)) return false;
  return route.path.endsWith('*') ? p.startsWith(route.path.slice(0, -1)) : p === route.path;
}

function apiKeyOf(req: Req): string | undefined {
  const header = req.headers['x-api-key'];
  if (typeof header === 'string' && header) return header;
  const q = req.query.get('X-Api-Key');
  if (q) return q;
  if (req.body.length > 0) {
    try {
      const body = JSON.parse(req.body.toString('utf8')) as Record<string, unknown>;
      if (body && typeof body['X-Api-Key'] === 'string') return body['X-Api-Key'];
    } catch {
      // The handler answers a malformed body itself.
    }
  }
  return undefined;
}

/** The reference web service: every outside interface the app calls, on one address. */
export function createReferenceService(options: ServiceOptions) {
  const store = new Store(options.dataDir);
  const seedRemote = () => {
    for (const [k, v] of Object.entries(defaultRemoteValues(options.apiKey))) store.setRemoteValue(k, v);
  };
  seedRemote();
  const state: ServiceState = {
    options,
    store,
    faults: new Faults(),
    catalogue: defaultCatalogue(),
    searchWords: defaultSearchWords(),
    pushClients: new Map(),
    storeVersion: readAppVersion(),
    extra: {},
    resetData() {
      store.reset();
      seedRemote();
      state.faults.clear();
      state.catalogue = defaultCatalogue();
      state.searchWords = defaultSearchWords();
      state.storeVersion = readAppVersion();
      state.extra = {};
    },
  };
  const routes: Route[] = allRoutes();

  const server = http.createServer((raw, res) => {
    void handle(raw, res).catch((error: unknown) => {
      if (!res.headersSent) {
        const status = error instanceof HttpError ? error.status : 500;
        sendJson(res, status, { status: false, message: error instanceof Error ? error.message : 'error' });
      } else {
        res.destroy();
      }
    });
  });

  async function handle(raw: http.IncomingMessage, res: ServerResponse) {
    const url = new URL(raw.url ?? '/', 'http://localhost');
    const method = (raw.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      // The error-report sink is posted to by the error-reporting client with CORS.
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(raw);
    const req: Req = { raw, method, path: url.pathname, query: url.searchParams, headers: raw.headers, body };
    const route = routes.find((r) => matches(r, method === 'HEAD' ? 'GET' : method, url.pathname));
    if (!route) {
      if ((method === 'GET' || method === 'HEAD') && serveApp(res, url.pathname, raw.headers)) return;
      throw new HttpError(404, `no route for ${method} ${url.pathname}`);
    }
    if (route.endpoint) {
      const fault = state.faults.get(route.endpoint);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.down) {
        raw.socket.destroy();
        return;
      }
      if (fault && (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined)) {
        const status = fault.status ?? 200;
        if (fault.json !== undefined) sendJson(res, status, fault.json);
        else sendText(res, status, fault.body ?? '', fault.contentType ?? 'application/json; charset=utf-8');
        return;
      }
    }
    if (route.apiKey && apiKeyOf(req) !== options.apiKey) {
      sendJson(res, 401, { status: false, message: 'Invalid or missing API key', data: null, total: null });
      return;
    }
    await route.handler(req, res, state);
  }

  function serveApp(res: ServerResponse, pathname: string, headers: Req['headers']): boolean {
    const dir = options.staticDir;
    if (!dir || !fs.existsSync(dir)) return false;
    const served = { headers, cache: 'hashed' as const };
    if (pathname !== '/' && serveFile(res, dir, pathname, served)) return true;
    // Any other page address is the single-page app.
    if (path.extname(pathname) && pathname !== '/') return false;
    return serveFile(res, dir, 'index.html', served);
  }

  return {
    server,
    state,
    async listen(port = 0, host = '127.0.0.1'): Promise<string> {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      });
      const addr = server.address() as AddressInfo;
      return `http://${host}:${addr.port}`;
    },
    async close(): Promise<void> {
      for (const set of state.pushClients.values()) for (const r of set) r.end();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    },
  };
}

export type ReferenceService = ReturnType<typeof createReferenceService>;

export { ENDPOINTS };
export type { Route, ServiceOptions, ServiceState } from './types';

function readAppVersion(): string {
  try {
    const cfg = fs.readFileSync(path.join(ROOT, 'app.config.ts'), 'utf8');
    return /version:\s*'([^']+)'/.exec(cfg)?.[1] ?? '1.0.0';
  } catch {
    return '1.0.0';
  }
}
