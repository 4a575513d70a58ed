import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from './app';
import { rawRequest } from './testClient';

const KEY = 'key-that-must-not-leak';
let service: ReferenceService;
let origin: string;
let own: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-refusals-'));
  service = createReferenceService({ dataDir: dir, apiKey: KEY, allowedHosts: ['vostrel.test'] });
  origin = await service.listen(0);
  own = new URL(origin).host;
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
afterEach(async () => {
  await rawRequest(origin, 'POST', '/control/reset');
});

const json = { 'Content-Type': 'application/json' };
const port = () => new URL(origin).port;

describe('the Host a request names', () => {
  it.each([
    ['a foreign name reading the contact requests', 'evil.test', '/control/contact-requests'],
    ['a foreign name reading the remote values', 'rebound.example.com', '/remote-config/values'],
    ['a foreign name with the right port', 'evil.test:PORT', '/api/vostrel/data'],
    ['a foreign name reading the web app', 'evil.test', '/'],
    ['a name with a path in it', '127.0.0.1/evil', '/healthz'],
    ['a name ending in localhost', 'evil.localhost.test', '/healthz'],
  ])('refuses %s', async (_case, host, pathname) => {
    await rawRequest(
      origin,
      'POST',
      '/api/quorrel/contact_us_requests/add?X-Api-Key=' + KEY,
      json,
      JSON.stringify({ name: 'Ali', message: 'private' }),
    );
    const res = await rawRequest(origin, 'GET', pathname, { Host: host.replace('PORT', port()) });
    expect(res.status).toBe(421);
    expect(res.body).not.toContain(KEY);
    expect(res.body).not.toContain('private');
  });

  it.each([
    ['its own address', () => own],
    ['localhost', () => `localhost:${port()}`],
    ['the IPv6 loopback', () => `[::1]:${port()}`],
    ["the Android emulator's address of this machine", () => '10.0.2.2:8080'],
    ['a name set up for it', () => 'Vostrel.test'],
  ])('answers under %s', async (_case, host) => {
    const res = await rawRequest(origin, 'GET', '/remote-config/values', { Host: host() });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body).api_token).toBe(KEY);
  });
});

/** Sends `text` as it is on a connection of its own; resolves to all the service sent back. */
function rawExchange(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port()), '127.0.0.1', () => socket.end(text));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (c: string) => (received += c));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

// Two Host headers used to be answered under the first.
describe('a request with two Host headers', () => {
  it.each([
    ['two names', `127.0.0.1:PORT`, 'evil.test'],
    ['the same name twice', `127.0.0.1:PORT`, `127.0.0.1:PORT`],
  ])('is refused with 400 when it names %s', async (_case, first, second) => {
    const answer = await rawExchange(
      `GET /remote-config/values HTTP/1.1\r\nHost: ${first.replace('PORT', port())}\r\nHost: ${second.replace('PORT', port())}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).not.toContain(KEY);
  });
});

// A wrong method on a known path used to get 404, as if the path did not exist.
describe('a method the path does not answer', () => {
  it.each([
    ['DELETE', '/api/vostrel/data', 'GET, HEAD'],
    ['PUT', '/api/1/envelope/', 'POST'],
    ['POST', '/control/sinks/errors', 'GET, HEAD'],
    ['GET', '/control/push', 'POST'],
    ['PATCH', '/push/stream', 'GET, HEAD'],
  ])('%s %s gets 405 with Allow: %s', async (method, pathname, allow) => {
    // Node's client sends a DELETE or GET body without framing: only these carry one.
    const body = ['POST', 'PUT', 'PATCH'].includes(method) ? '{}' : undefined;
    const res = await rawRequest(origin, method, pathname, json, body);
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe(allow);
  });

  it('leaves an unknown path at 404', async () => {
    expect((await rawRequest(origin, 'DELETE', '/api/nothing-here')).status).toBe(404);
  });
});

// A full disk used to answer with SQLite's own text.
describe('a full disk', () => {
  it('answers 500 with a short message of the service, and logs the real error', async () => {
    const db = service.state.store['db'];
    const pages = Number(db.pragma('page_count', { simple: true }));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    db.pragma(`max_page_count = ${pages}`);
    try {
      const res = await rawRequest(
        origin,
        'POST',
        '/api/quorrel/contact_us_requests/add?X-Api-Key=' + KEY,
        json,
        JSON.stringify({ name: 'Ali', message: 'x'.repeat(200_000) }),
      );
      expect(res.status).toBe(500);
      expect(JSON.parse(res.body)).toEqual({ status: false, message: 'the service has no room left to store this' });
      expect(res.body).not.toMatch(/SQLITE|database or disk/i);
      expect(String(logged.mock.calls.flat().join(' '))).toMatch(/database or disk is full/);
    } finally {
      db.pragma('max_page_count = 1073741823');
      logged.mockRestore();
    }
  });
});

describe('writes from web pages', () => {
  const storeVersion = async () =>
    JSON.parse((await rawRequest(origin, 'GET', '/api/store/version')).body).version as string;

  it.each([
    ['text/plain, as a cross-site form posts it', { 'Content-Type': 'text/plain' }, 415],
    ['a form encoding', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no type at all', {}, 415],
    ['JSON from a page of another origin', { ...json, Origin: 'http://evil.test' }, 403],
    ['JSON from an opaque origin', { ...json, Origin: 'null' }, 403],
    ['text/plain from a page of another origin', { 'Content-Type': 'text/plain', Origin: 'https://evil.test' }, 403],
  ])('refuses a JSON body sent as %s, and changes nothing', async (_case, headers, status) => {
    const before = await storeVersion();
    const res = await rawRequest(
      origin,
      'POST',
      '/control/store-version',
      headers,
      JSON.stringify({ version: '9.9.9' }),
    );
    expect(res.status).toBe(status);
    expect(await storeVersion()).toBe(before);
    const emptied = await rawRequest(origin, 'POST', '/control/catalogue', headers, JSON.stringify({ records: [] }));
    expect(emptied.status).toBe(status);
    expect(JSON.parse((await rawRequest(origin, 'GET', '/api/vostrel/data')).body).length).toBeGreaterThan(0);
  });

  it('refuses a contact request whose key rides in a body that is not sent as JSON', async () => {
    const res = await rawRequest(
      origin,
      'POST',
      '/api/quorrel/contact_us_requests/add',
      { 'Content-Type': 'text/plain' },
      JSON.stringify({ 'X-Api-Key': KEY, name: 'Ali', message: 'hi' }),
    );
    expect(res.status).toBe(401);
    expect(JSON.parse((await rawRequest(origin, 'GET', '/control/contact-requests')).body)).toEqual([]);
  });

  it("takes JSON from the service's own pages and from clients that are no page", async () => {
    for (const headers of [
      { ...json, Origin: `http://${own}` },
      json,
      { 'Content-Type': 'application/json; charset=utf-8' },
    ]) {
      const res = await rawRequest(
        origin,
        'POST',
        '/control/store-version',
        headers,
        JSON.stringify({ version: '2.0.0' }),
      );
      expect(res.status).toBe(200);
    }
    expect(await storeVersion()).toBe('2.0.0');
  });

  it('answers no preflight of another origin, except at the error-report sink', async () => {
    const ask = (pathname: string) =>
      rawRequest(origin, 'OPTIONS', pathname, {
        Origin: 'http://evil.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      });
    for (const pathname of [
      '/control/faults',
      '/control/catalogue',
      '/api/quorrel/contact_us_requests/add',
      '/sinks/crash',
    ]) {
      const res = await ask(pathname);
      expect([pathname, res.headers['access-control-allow-origin']]).toEqual([pathname, undefined]);
    }
    expect((await ask('/api/1/envelope/')).headers['access-control-allow-origin']).toBe('*');
    const envelope = [
      JSON.stringify({ event_id: 'a' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'm' }),
    ].join('\n');
    const posted = await rawRequest(
      origin,
      'POST',
      '/api/1/envelope/',
      { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'http://evil.test' },
      envelope,
    );
    expect(posted.status).toBe(200);
    expect(posted.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('fault switches behind the API key', () => {
  it.each([
    ['a set body', 'remote_configs', { status: 200, body: '{"secret":"fault body"}' }],
    ['a set status and body', 'our_apps', { status: 503, body: 'fault body' }],
    ['a set JSON value', 'quotations', { json: { secret: 'fault body' } }],
  ])('answer a caller without the key 401, not %s', async (_case, endpoint, fault) => {
    const set = await rawRequest(origin, 'POST', '/control/faults', json, JSON.stringify({ endpoint, ...fault }));
    expect(set.status).toBe(200);
    const res = await rawRequest(origin, 'GET', `/api/quorrel/${endpoint}/all`);
    expect(res.status).toBe(401);
    expect(res.body).not.toContain('fault body');
    const keyed = await rawRequest(origin, 'GET', `/api/quorrel/${endpoint}/all`, { 'X-Api-Key': KEY });
    expect(keyed.body).toContain('fault body');
  });

  it('drop the connection of an endpoint that is down for every caller, as an unreachable service does', async () => {
    await rawRequest(origin, 'POST', '/control/faults', json, JSON.stringify({ endpoint: 'our_apps', down: true }));
    for (const headers of [{}, { 'X-Api-Key': KEY }] as Record<string, string>[]) {
      await expect(rawRequest(origin, 'GET', '/api/quorrel/our_apps/all', headers)).rejects.toThrow();
    }
  });
});
