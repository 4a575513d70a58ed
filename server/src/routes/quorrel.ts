/*
 * Answers the app's reads of remote configs, quotations and app listings from JSON data files,
 * takes in its contact messages and serves uploaded pictures. The three reads take one path:
 * `answers.json` gets a key, the file's stamp and a callback that builds the body, and the result
 * is sent with the request's headers. A contact message goes to the store, and one that names a
 * catalogue record's address is also noted on the status board.
 */
import path from 'node:path';

import { serveFile } from '../static';
import type { Route } from '../types';
import { HttpError, isObject, jsonBody, sendEncodedJson, sendJson } from '../http';
import { envelope, ROOT } from '../seed';

/** An address as the app may send it back: no scheme, "www.", case, blanks or trailing "/". */
function comparableUrl(url: string): string {
  return url
    .trim()
    .toLowerCase()
    .replace(/^https?:\/\//, '')
    .replace(/^www\./, '')
    .replace(/\/+$/, '');
}

/** The id of the catalogue record whose address a problem report names; null when none does. */
export function reportedRecordId(catalogue: readonly unknown[], reported: unknown): string | null {
  // A blank address would equal that of a record whose own `url` is empty, so it is turned away
  // before the search.
  if (typeof reported !== 'string' || reported.trim() === '' || reported === 'N/A') return null;
  const wanted = comparableUrl(reported);
  for (const r of catalogue) {
    // Entries of another shape are skipped rather than failing the report. A numeric id is
    // accepted and returned as text, and the first of two records with the same address wins.
    if (!isObject(r) || typeof r.url !== 'string' || (typeof r.id !== 'string' && typeof r.id !== 'number')) continue;
    if (comparableUrl(r.url) === wanted) return String(r.id);
  }
  return null;
}

/**
 * Fields that must be text when present; missing and null pass. Other fields are not checked and
 * are stored as sent.
 */
const CONTACT_FIELDS = ['name', 'mobile', 'email', 'message', 'reason_to_contact', 'url_not_working'] as const;

/** The makers' web service under /api/quorrel/, and the pictures it serves under /uploads/. */
export const quorrelRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/quorrel/remote_configs/all',
    endpoint: 'remote_configs',
    apiKey: true,
    handler: (req, res, { answers }) => {
      // The app's own fallback asset holds exactly what the service serves.
      const file = 'assets/json/remote_configs.json';
      const body = answers.json('remote_configs', answers.fileStamp(file), () => {
        const asset = answers.dataFile<{ data?: unknown }>(file, { data: { remote_configs: [] } });
        // The fallback above stands in for the file; this one covers a file that has no `data`.
        const data = (asset.data ?? { remote_configs: [] }) as { remote_configs: unknown[] };
        return envelope(data, data.remote_configs.length);
      });
      sendEncodedJson(res, 200, body, req.headers);
    },
  },
  {
    method: 'GET',
    path: '/api/quorrel/quotations/all',
    endpoint: 'quotations',
    apiKey: true,
    handler: (req, res, { answers }) => {
      const file = 'assets/json/quotations.json';
      // Negative or unreadable numbers become 0, so `limit=abc` gives an empty page while a
      // missing `limit` means 9999.
      const start = Math.max(0, Number.parseInt(req.query.get('start') ?? '0', 10) || 0);
      const limit = Math.max(0, Number.parseInt(req.query.get('limit') ?? '9999', 10) || 0);
      // The key holds the parsed numbers, since the body depends on them: `start=-5`, `start=abc`
      // and no `start` share one key.
      const body = answers.json(`quotations ${start} ${limit}`, answers.fileStamp(file), () => {
        const asset = answers.dataFile<{ data?: unknown }>(file, { data: { quotations: [] } });
        const all = ((asset.data ?? { quotations: [] }) as { quotations: unknown[] }).quotations;
        // The total counts the whole list, not the page: of 50 quotations, start 45 and limit 10
        // give 5 items and total 50.
        return envelope({ quotations: all.slice(start, start + limit) }, all.length);
      });
      sendEncodedJson(res, 200, body, req.headers);
    },
  },
  {
    method: 'GET',
    path: '/api/quorrel/our_apps/all',
    endpoint: 'our_apps',
    apiKey: true,
    handler: (req, res, { answers }) => {
      const file = 'server/data/our_apps.json';
      const body = answers.json('our_apps', answers.fileStamp(file), () => {
        // This file is a bare array, without the `data` wrapper of the other two.
        const apps = answers.dataFile<unknown[]>(file, []);
        return envelope({ our_apps: apps }, apps.length);
      });
      sendEncodedJson(res, 200, body, req.headers);
    },
  },
  {
    method: 'POST',
    path: '/api/quorrel/contact_us_requests/add',
    endpoint: 'contact_us',
    apiKey: true,
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
      for (const field of CONTACT_FIELDS) {
        const v = body[field];
        if (v !== undefined && v !== null && typeof v !== 'string') {
          throw new HttpError(400, `"${field}" must be a text`);
        }
      }
      // The key authorised the request; it is not kept with the message.
      const { ['X-Api-Key']: _key, ...kept } = body;
      void _key;
      const id = state.store.addContactRequest(kept);
      // A problem report of a service counts into its site's reports of the last hour.
      const reported = reportedRecordId(state.catalogue, body.url_not_working);
      // The peer address tells clients apart when reports are counted; connections without one all
      // share "unknown".
      if (reported !== null) state.status.noteReport(reported, req.raw.socket.remoteAddress ?? 'unknown');
      sendJson(res, 200, { status: true, message: 'Contact request received', data: { id }, total: null });
    },
  },
  {
    method: 'GET',
    path: '/uploads/*',
    endpoint: 'uploads',
    handler: (req, res) => {
      // `serveFile` gets the path below the prefix, "showcase/a.png" for
      // "/uploads/showcase/a.png", and a false result becomes the 404.
      if (
        !serveFile(res, path.join(ROOT, 'server', 'public', 'uploads'), req.path.slice('/uploads/'.length), {
          headers: req.headers,
          cache: 3600,
        })
      ) {
        throw new HttpError(404, 'no such file');
      }
    },
  },
];
