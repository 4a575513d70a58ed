import type { Route } from '../types';
import { HttpError, isObject, jsonBody, sendJson } from '../http';

const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Splits an error-reporting envelope (newline-separated JSON) into its items. */
export function parseEnvelope(text: string): { header: unknown; items: { header: unknown; payload: unknown }[] } {
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  if (lines.length === 0) throw new HttpError(400, 'empty envelope');
  const parse = (l: string) => {
    try {
      return JSON.parse(l) as unknown;
    } catch {
      return l;
    }
  };
  const header = parse(lines[0]);
  if (!isObject(header)) throw new HttpError(400, 'the envelope header is not a JSON object');
  const items: { header: unknown; payload: unknown }[] = [];
  for (let i = 1; i < lines.length; i += 2) items.push({ header: parse(lines[i]), payload: parse(lines[i + 1] ?? '') });
  return { header, items };
}

/** The error-report sink (the error-reporting SDK's envelope endpoint), crash and analytics sinks. */
export const sinkRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/envelope/',
    crossOrigin: true,
    handler: (req, res, state) => {
      const envelope = parseEnvelope(req.body.toString('utf8'));
      state.store.addSinkEvent('errors', envelope);
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' });
      res.end('{}');
    },
  },
  {
    method: 'POST',
    path: '/sinks/crash',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
      state.store.addSinkEvent('crash', body);
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/sinks/analytics',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body) || typeof body.name !== 'string') throw new HttpError(400, 'an event needs a "name"');
      state.store.addSinkEvent('analytics', body);
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: '/control/sinks/*',
    handler: (req, res, state) => {
      const sink = req.path.slice('/control/sinks/'.length);
      if (!['errors', 'crash', 'analytics', 'push'].includes(sink)) throw new HttpError(404, 'no such sink');
      sendJson(res, 200, state.store.sinkEvents(sink));
    },
  },
];
