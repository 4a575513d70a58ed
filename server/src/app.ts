import fs from 'node:fs';
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { EncodedAnswers } from './answers';
import { ConnectionPool } from './connections';
import { defaultCatalogue, defaultOfficialHosts, defaultSearchWords, defaultUrduDescriptions } from './catalogue';
import { Faults } from './faults';
import { fromOwnPage, hostAllowed, isJsonType } from './guard';
import { HttpError, publicError, readBody, sendJson, sendText, type Req } from './http';
import { defaultRemoteValues } from './remoteValues';
import { routes as allRoutes } from './routes';
import { NO_FRAMING, serveFile } from './static';
import { DEFAULT_LIMITS, type Route, type ServiceOptions, type ServiceState } from './types';
import { ROOT } from './seed';
import { StatusBoard } from './status/board';
import { probedRecords, StatusChecker } from './status/checker';
import { Store } from './store';

function matches(route: Route, method: string, p: string): boolean {
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  if (!methods.includes(method)) return false;
  return route.path.endsWith('*') ? p.startsWith(route.path.slice(0, -1)) : p === route.path;
}

/** How many Host headers a request carries (Node keeps only the first in `headers`). */
function hostHeaderCount(rawHeaders: string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i].toLowerCase() === 'host') count++;
  return count;
}

function apiKeyOf(req: Req): string | undefined {
  const header = req.headers['x-api-key'];
  if (typeof header === 'string' && header) return header;
  const q = req.query.get('X-Api-Key');
  if (q) return q;
  if (req.body.length > 0 && isJsonType(req.headers['content-type'])) {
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
  const limits = { ...DEFAULT_LIMITS };
  for (const [name, value] of Object.entries(options.limits ?? {})) {
    if (value !== undefined) limits[name as keyof typeof limits] = value;
  }
  const store = new Store(options.dataDir, { maxRows: limits.sinkMaxRows, maxBytes: limits.sinkMaxBytes });
  const seedRemote = () => {
    for (const [k, v] of Object.entries(defaultRemoteValues(options.apiKey))) store.setRemoteValue(k, v);
  };
  seedRemote();
  const status = new StatusBoard();
  const statusChecker = new StatusChecker(status, () => probedRecords(state.catalogue), options.status ?? {});
  const state: ServiceState = {
    options,
    store,
    faults: new Faults(),
    searchWords: defaultSearchWords(),
    urduDescriptions: defaultUrduDescriptions(),
    officialHosts: defaultOfficialHosts(),
    catalogue: defaultCatalogue(),
    limits,
    answers: new EncodedAnswers(),
    connections: new ConnectionPool({
      maxConnections: limits.maxConnections,
      maxStreams: limits.maxPushStreams,
      firstByteTimeoutMs: limits.firstByteTimeoutMs,
    }),
    pushClients: new Map(),
    storeVersion: readAppVersion(),
    status,
    statusChecker,
    extra: {},
    resetData() {
      store.reset();
      seedRemote();
      state.faults.clear();
      state.catalogue = defaultCatalogue();
      state.searchWords = defaultSearchWords();
      state.urduDescriptions = defaultUrduDescriptions();
      state.officialHosts = defaultOfficialHosts();
      state.storeVersion = readAppVersion();
      state.extra = {};
      status.clear();
    },
  };
  if (options.status?.start) statusChecker.start();
  const routes: Route[] = allRoutes();
  let closing = false;

  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.idleTimeoutMs,
      // How often the two time-outs above are looked at; Node's default of 30 s would let a slow
      // client hold its connection for up to 30 s past them.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
    },
    (raw, res) => {
      // The request has arrived: from here the request and header time-outs, a fault's delay or
      // a push stream decide how long the connection lives, not the idle time-out.
      raw.socket.setTimeout(0);
      void handle(raw, res).catch((error: unknown) => {
        // A request still running as the service closes fails on the closed store: nothing to log.
        if (!(error instanceof HttpError) && !closing) console.error(`${raw.method} ${raw.url}:`, error);
        if (!res.headersSent) {
          const { status, message, headers } = publicError(error);
          sendJson(res, status, { status: false, message }, headers);
        } else {
          res.destroy();
        }
      });
    },
  );
  state.connections.attach(server);
  // A connection that never sends a request is closed like one left idle after an answer.
  server.on('connection', (socket) => socket.setTimeout(limits.idleTimeoutMs));

  async function handle(raw: http.IncomingMessage, res: ServerResponse) {
    const url = new URL(raw.url ?? '/', 'http://localhost');
    const method = (raw.method ?? 'GET').toUpperCase();
    const host = raw.headers.host;
    if (hostHeaderCount(raw.rawHeaders) > 1) {
      // Which of two names is meant cannot be told: RFC 9112 says to refuse.
      res.shouldKeepAlive = false;
      throw new HttpError(400, 'a request names exactly one Host');
    }
    if (!hostAllowed(host, options.allowedHosts ?? [])) {
      // A name other than this machine's: most likely a rebound name of some web page.
      res.shouldKeepAlive = false;
      throw new HttpError(421, 'this service answers only under its own address');
    }
    const origin = typeof raw.headers.origin === 'string' ? raw.headers.origin : undefined;
    const ownPage = fromOwnPage(origin, host);
    if (method === 'OPTIONS') {
      const target = routes.find((r) => r.crossOrigin && matches(r, 'POST', url.pathname));
      if (!target || ownPage) {
        // No route here takes requests from other origins' pages, so there is nothing to allow.
        res.writeHead(204, { Allow: 'GET, HEAD, POST, DELETE', 'Cache-Control': 'no-store' });
        res.end();
        return;
      }
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const route = routes.find((r) => matches(r, method === 'HEAD' ? 'GET' : method, url.pathname));
    if (method !== 'GET' && method !== 'HEAD' && !ownPage && !route?.crossOrigin) {
      // A form or script of another site posting here (a form post needs no preflight).
      res.shouldKeepAlive = false;
      throw new HttpError(403, 'requests from pages of other origins are refused');
    }
    const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(raw);
    const req: Req = { raw, method, path: url.pathname, query: url.searchParams, headers: raw.headers, body };
    if (!route) {
      const allowed = methodsAt(url.pathname);
      if (allowed.length > 0) {
        throw new HttpError(405, `${method} is not answered at ${url.pathname}`, { Allow: allowed.join(', ') });
      }
      if ((method === 'GET' || method === 'HEAD') && serveApp(res, url.pathname, raw.headers)) return;
      throw new HttpError(404, `no route for ${method} ${url.pathname}`);
    }
    // A slow or unreachable endpoint is the network's doing and comes before anything the
    // service says; the key comes before any answer, so a switched fault never hands its body
    // to a caller without the key.
    const fault = route.endpoint ? state.faults.get(route.endpoint) : undefined;
    // The pause holds no process open by itself (a test run ends while a request still waits).
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
    if (fault?.down) {
      raw.socket.destroy();
      return;
    }
    if (route.apiKey && apiKeyOf(req) !== options.apiKey) {
      sendJson(res, 401, { status: false, message: 'Invalid or missing API key', data: null, total: null });
      return;
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined)) {
      const status = fault.status ?? 200;
      if (fault.json !== undefined) sendJson(res, status, fault.json);
      else sendText(res, status, fault.body ?? '', fault.contentType ?? 'application/json; charset=utf-8');
      return;
    }
    await route.handler(req, res, state);
  }

  /** The methods the routes answer at a path (HEAD wherever GET is), for a 405's Allow. */
  function methodsAt(pathname: string): string[] {
    const found = new Set<string>();
    for (const route of routes) {
      for (const m of Array.isArray(route.method) ? route.method : [route.method]) {
        if (matches(route, m, pathname)) found.add(m);
      }
    }
    if (found.has('GET')) found.add('HEAD');
    return [...found].sort();
  }

  function serveApp(res: ServerResponse, pathname: string, headers: Req['headers']): boolean {
    const dir = options.staticDir;
    if (!dir || !fs.existsSync(dir)) return false;
    const served = { headers, cache: 'hashed' as const, pageHeaders: NO_FRAMING };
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
      closing = true;
      await statusChecker.stop();
      for (const set of state.pushClients.values()) for (const r of set) r.end();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      store.close();
    },
  };
}

export type ReferenceService = ReturnType<typeof createReferenceService>;

export type { ServiceOptions } from './types';

function readAppVersion(): string {
  try {
    const cfg = fs.readFileSync(path.join(ROOT, 'app.config.ts'), 'utf8');
    return /version:\s*'([^']+)'/.exec(cfg)?.[1] ?? '1.0.0';
  } catch {
    return '1.0.0';
  }
}
