import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from './app';

const KEY = 'k&#1';
let service: ReferenceService;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-ref-'));
  service = createReferenceService({ dataDir: dir, apiKey: KEY });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
afterEach(async () => {
  await fetch(origin + '/control/reset', { method: 'POST' });
});

const q = encodeURIComponent(KEY);
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(origin + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('API key', () => {
  it.each([
    ['no key', '', {}, 401],
    ['wrong key in the query', '?X-Api-Key=nope', {}, 401],
    ['key in the query', `?X-Api-Key=${q}`, {}, 200],
    ['key in the header', '', { 'X-Api-Key': KEY }, 200],
  ])('%s', async (_n, query, headers, status) => {
    const res = await fetch(`${origin}/api/quorrel/remote_configs/all${query}`, { headers });
    expect(res.status).toBe(status);
  });

  it('takes the key from a contact request body', async () => {
    const res = await post('/api/quorrel/contact_us_requests/add', { 'X-Api-Key': KEY, name: 'Ali', message: 'hi' });
    expect(res.status).toBe(200);
    const stored = await (await fetch(origin + '/control/contact-requests')).json();
    expect(stored).toEqual([{ name: 'Ali', message: 'hi' }]);
  });
});

describe('envelope', () => {
  it('wraps the settings, quotations and apps', async () => {
    for (const p of ['remote_configs/all', 'quotations/all?start=0&limit=9999', 'our_apps/all']) {
      const body = await (await fetch(`${origin}/api/quorrel/${p}`, { headers: { 'X-Api-Key': KEY } })).json();
      expect(body).toEqual(
        expect.objectContaining({ status: true, message: expect.any(String), data: expect.any(Object) }),
      );
    }
  });
});

describe('fault switches', () => {
  it('answers a set status and body', async () => {
    await post('/control/faults', { endpoint: 'quotations', status: 500, body: 'not json' });
    const res = await fetch(`${origin}/api/quorrel/quotations/all`, { headers: { 'X-Api-Key': KEY } });
    expect(res.status).toBe(500);
    expect(await res.text()).toBe('not json');
  });

  it('delays an answer', async () => {
    await post('/control/faults', { endpoint: 'probe', delayMs: 150 });
    const started = Date.now();
    await fetch(origin + '/probe');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection of an endpoint that is down', async () => {
    await post('/control/faults', { endpoint: 'catalogue', down: true });
    await expect(fetch(origin + '/api/vostrel/data')).rejects.toThrow();
    await fetch(origin + '/control/faults?endpoint=catalogue', { method: 'DELETE' });
    expect((await fetch(origin + '/api/vostrel/data')).status).toBe(200);
  });

  it('refuses an unknown endpoint name', async () => {
    expect((await post('/control/faults', { endpoint: 'nope', status: 500 })).status).toBe(400);
  });
});

describe('bad requests', () => {
  it.each([
    ['malformed JSON', '{"name":', 400],
    ['an array', '[1,2]', 400],
    ['a field of the wrong type', JSON.stringify({ 'X-Api-Key': KEY, name: 5 }), 400],
  ])('contact request with %s gets %s', async (_n, body, status) => {
    const res = await post('/api/quorrel/contact_us_requests/add', body, { 'X-Api-Key': KEY });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(expect.objectContaining({ status: false }));
  });

  it('answers 404 for unknown paths and refuses paths that leave the upload folder', async () => {
    expect((await fetch(origin + '/nowhere')).status).toBe(404);
    expect((await fetch(origin + '/uploads/..%2f..%2fpackage.json')).status).toBe(404);
    expect((await fetch(origin + '/uploads/%E0%A4%A')).status).toBe(404);
  });

  it('refuses a body over 1 MiB and keeps running', async () => {
    const res = await post('/sinks/analytics', 'x'.repeat(1024 * 1024 + 10)).catch(() => null);
    if (res) expect(res.status).toBe(413);
    expect((await fetch(origin + '/healthz')).status).toBe(200);
  });
});

describe('sinks', () => {
  it('keeps error-report envelopes, crash reports and analytics events for tests to read', async () => {
    const envelope = [
      JSON.stringify({ event_id: 'a' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'm' }),
    ].join('\n');
    const res = await fetch(origin + '/api/1/envelope/', { method: 'POST', body: envelope });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    await post('/sinks/crash', { error: 'e', reason: 'Error in versionCheck()' });
    await post('/sinks/analytics', { type: 'event', name: 'screen_dashboard' });
    const errors = await (await fetch(origin + '/control/sinks/errors')).json();
    expect(errors[0].items[0].payload).toEqual({ message: 'm' });
    expect((await (await fetch(origin + '/control/sinks/crash')).json())[0].reason).toBe('Error in versionCheck()');
    expect((await (await fetch(origin + '/control/sinks/analytics')).json())[0].name).toBe('screen_dashboard');
  });
});

describe('push channel', () => {
  it('delivers a message to a subscriber of its topic', async () => {
    const controller = new AbortController();
    const res = await fetch(origin + '/push/stream?topic=default', { signal: controller.signal });
    const reader = res.body!.getReader();
    await reader.read(); // ": subscribed"
    const sent = await (
      await post('/control/push', { notification: { title: 'T', body: 'B' }, data: { url: 'x' } })
    ).json();
    expect(sent.delivered).toBe(1);
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toContain('"title":"T"');
    controller.abort();
  });
});
