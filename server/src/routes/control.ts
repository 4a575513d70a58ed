import type { Route } from '../types';
import { defaultCatalogue, defaultOfficialHosts, defaultSearchWords, defaultUrduDescriptions } from '../catalogue';
import { ENDPOINTS, type Fault } from '../faults';
import { HttpError, isObject, jsonBody, sendJson } from '../http';
import { testCatalogue, testSearchWords, testUrduDescriptions } from '../testCatalogue';

/**
 * Control routes for tests (loopback only, like the whole service): fault switches per endpoint,
 * the catalogue in use, the remote-configuration values, the store version, the contact requests
 * received, and a reset to the seeded state.
 */
export const controlRoutes: Route[] = [
  {
    method: 'GET',
    path: '/control/faults',
    handler: (_req, res, state) => sendJson(res, 200, { endpoints: ENDPOINTS, faults: state.faults.list() }),
  },
  {
    // Body: { "endpoint": "quotations", "status": 500 } or { "endpoint": "catalogue", "down": true } …
    method: 'POST',
    path: '/control/faults',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body) || typeof body.endpoint !== 'string') throw new HttpError(400, 'a fault needs an "endpoint"');
      const { endpoint, ...rest } = body;
      if (rest.body !== undefined && typeof rest.body !== 'string') throw new HttpError(400, '"body" must be a text');
      try {
        state.faults.set(endpoint, rest as Fault);
      } catch (e) {
        throw new HttpError(400, (e as Error).message);
      }
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'DELETE',
    path: '/control/faults',
    handler: (req, res, state) => {
      state.faults.clear(req.query.get('endpoint') ?? undefined);
      sendJson(res, 200, { ok: true });
    },
  },
  {
    // Body: { "use": "test" | "default" } or { "records": [...] } (web layout), with
    // "search_words": { id: [...] } and "descriptions_ur": { id: "..." } beside the records (none
    // when left out), and with any of the
    // three "official_hosts": [...] (the makers' list as bundled when left out).
    method: 'POST',
    path: '/control/catalogue',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
      if (body.use === 'test') {
        state.catalogue = testCatalogue(`http://${req.headers.host ?? '127.0.0.1'}`);
        state.searchWords = testSearchWords();
        state.urduDescriptions = testUrduDescriptions();
      } else if (body.use === 'default') {
        state.catalogue = defaultCatalogue();
        state.searchWords = defaultSearchWords();
        state.urduDescriptions = defaultUrduDescriptions();
      } else if (Array.isArray(body.records)) {
        state.catalogue = body.records;
        state.searchWords = isObject(body.search_words) ? body.search_words : {};
        state.urduDescriptions = isObject(body.descriptions_ur) ? body.descriptions_ur : {};
      } else throw new HttpError(400, 'give "use" ("test" or "default") or "records"');
      state.officialHosts = Array.isArray(body.official_hosts) ? body.official_hosts : defaultOfficialHosts();
      sendJson(res, 200, { ok: true, count: state.catalogue.length });
    },
  },
  {
    method: 'GET',
    path: '/control/contact-requests',
    handler: (_req, res, state) => sendJson(res, 200, state.store.contactRequests()),
  },
  {
    // Body: { "key": "force_update_current_version", "value": "1.0.13" } (null removes it).
    method: 'POST',
    path: '/control/remote-config',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body) || typeof body.key !== 'string' || !(typeof body.value === 'string' || body.value === null)) {
        throw new HttpError(400, 'give "key" and a text or null "value"');
      }
      state.store.setRemoteValue(body.key, body.value as string | null);
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/control/store-version',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body) || typeof body.version !== 'string') throw new HttpError(400, 'give a text "version"');
      state.storeVersion = body.version;
      sendJson(res, 200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/control/reset',
    handler: (_req, res, state) => {
      state.resetData();
      sendJson(res, 200, { ok: true });
    },
  },
  {
    // Remote-configuration values, as the browser build reads them.
    method: 'GET',
    path: '/remote-config/values',
    endpoint: 'remote_config_values',
    handler: (_req, res, state) => sendJson(res, 200, state.store.remoteValues()),
  },
];
