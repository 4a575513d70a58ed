import type { ServerResponse } from 'node:http';

import { HttpError, isObject, jsonBody, sendJson } from '../http';
import { SITE_STATES, type SiteState } from '../status/machine';
import type { Req } from '../http';
import type { Route } from '../types';

/**
 * How long a copy of the status document may be used without asking again: short, so a site that
 * goes down shows within a minute, long enough that a CDN in front answers nearly every phone.
 */
const STATUS_CACHE_CONTROL = 'public, max-age=60, stale-while-revalidate=30';

/** Whether an If-None-Match header names `etag` (a list, weak or not, or "*"). */
function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (typeof header !== 'string') return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

function sendStatus(req: Req, res: ServerResponse, body: Buffer, etag: string): void {
  const headers = { ETag: etag, 'Cache-Control': STATUS_CACHE_CONTROL };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function isoOrNow(value: unknown, name: string): string {
  if (value === undefined) return new Date().toISOString();
  const t = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(t)) throw new HttpError(400, `"${name}" must be an ISO time`);
  return new Date(t).toISOString();
}

function optionalCount(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new HttpError(400, `"${name}" must be a whole number`);
  return value;
}

/** GET /api/vostrel/status (the live state of every service's site) and its control route. */
export const statusRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/vostrel/status',
    endpoint: 'status',
    handler: (req, res, state) => {
      const { body, etag } = state.status.encodedDocument();
      sendStatus(req, res, body, etag);
    },
  },
  {
    // Body: { "id": "12", "state": "down", "since"?, "checked_at"?, "response_ms"?, "reports_1h"?,
    // "frameable"? } sets a record's state by hand until { "id": "12", "state": null } clears it;
    // { "check": true } runs a checker round and answers when it has ended.
    method: 'POST',
    path: '/control/status',
    handler: async (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
      if (body.check === true) {
        await state.statusChecker.runRound();
        sendJson(res, 200, { ok: true, document: state.status.document() });
        return;
      }
      if (typeof body.id !== 'string' || body.id === '') throw new HttpError(400, 'give the record\'s "id"');
      if (body.state === null) {
        state.status.setOverride(body.id, null);
        sendJson(res, 200, { ok: true });
        return;
      }
      if (!SITE_STATES.includes(body.state as SiteState))
        throw new HttpError(400, '"state" must be "up", "slow", "down" or null');
      if (body.frameable !== undefined && typeof body.frameable !== 'boolean')
        throw new HttpError(400, '"frameable" must be true or false');
      state.status.setOverride(body.id, {
        state: body.state as SiteState,
        since: isoOrNow(body.since, 'since'),
        checked_at: isoOrNow(body.checked_at, 'checked_at'),
        response_ms: optionalCount(body.response_ms, 'response_ms') ?? null,
        reports_1h: optionalCount(body.reports_1h, 'reports_1h'),
        frameable: (body.frameable as boolean | undefined) ?? null,
      });
      sendJson(res, 200, { ok: true });
    },
  },
];
