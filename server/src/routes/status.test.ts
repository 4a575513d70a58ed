/*
 * Drives the status route and the counting of problem reports over HTTP: states set by hand, ETag
 * answers, a checker round, and reports sent from several loopback addresses. One service is
 * shared by all the tests, so a reset is posted after each of them. Most checks write through a
 * control route or a report and then read the status document back.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../app';
import { REPORT_BURST_MS } from '../status/board';

const KEY = 'status-key';
let service: ReferenceService;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-status-route-'));
  service = createReferenceService({ dataDir: dir, apiKey: KEY });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
afterEach(async () => {
  // Real timers return first, so that the reset request does not run under a test's fake clock.
  jest.useRealTimers();
  await fetch(origin + '/control/reset', { method: 'POST' });
});

const post = (p: string, body: unknown) =>
  fetch(origin + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const status = async () =>
  (await (await fetch(origin + '/api/vostrel/status')).json()) as {
    checked_at: string | null;
    records: Record<string, { state: string; since: string; reports_1h: number; frameable: boolean | null }>;
  };

/** A problem report as the app sends it, from the loopback address `from` (one client per address). */
function report(url: string, from = '127.0.0.1'): Promise<number> {
  // The key travels in the body, as a field that the handler takes out before it stores the
  // message.
  const body = JSON.stringify({
    'X-Api-Key': KEY,
    name: 'Ali',
    email: 'a@b.pk',
    message: 'down',
    url_not_working: url,
  });
  const u = new URL(origin);
  return new Promise((resolve, reject) => {
    // `http.request` is used because it can set the local address, which `fetch` cannot. Without
    // an agent each report opens its own connection, so no kept socket carries over an earlier
    // address.
    const req = http.request(
      {
        host: u.hostname,
        port: u.port,
        method: 'POST',
        path: '/api/quorrel/contact_us_requests/add',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        // The body must be drained, or "end" would not come and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('GET /api/vostrel/status', () => {
  it('answers with an ETag and a short cache life, and 304 while nothing changed', async () => {
    await post('/control/status', { id: '12', state: 'down', since: '2027-01-03T09:00:00Z' });
    const first = await fetch(origin + '/api/vostrel/status');
    const etag = first.headers.get('etag');
    expect(first.status).toBe(200);
    // The pattern allows no `W/` prefix: the service sends a strong tag.
    expect(etag).toMatch(/^"[\w-]+"$/);
    expect(first.headers.get('cache-control')).toMatch(/max-age=60\b/);
    // The time was posted without milliseconds; the route parses it and writes it back in full ISO
    // form.
    expect((await first.json()).records['12']).toMatchObject({
      state: 'down',
      since: '2027-01-03T09:00:00.000Z',
      reports_1h: 0,
    });

    // The tag is sent in its weak form and inside a list, as a cache may do; the route must match
    // it all the same.
    const again = await fetch(origin + '/api/vostrel/status', { headers: { 'If-None-Match': `W/${etag}, "other"` } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('etag')).toBe(etag);

    // A changed state must change the tag too, or clients would go on getting 304 for the old
    // document.
    await post('/control/status', { id: '12', state: 'up' });
    const changed = await fetch(origin + '/api/vostrel/status', { headers: { 'If-None-Match': etag! } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect((await changed.json()).records['12'].state).toBe('up');
  });

  it('sets and clears a state by hand, and refuses what it cannot read', async () => {
    expect((await post('/control/status', { id: '3', state: 'slow', reports_1h: 4, frameable: false })).status).toBe(
      200,
    );
    expect((await status()).records['3']).toMatchObject({ state: 'slow', reports_1h: 4, frameable: false });
    await post('/control/status', { id: '3', state: null });
    expect((await status()).records['3']).toBeUndefined();
    // Each body fails a different check: no id, an unknown state, an unreadable time, a negative
    // count.
    for (const bad of [
      { state: 'down' },
      { id: '3', state: 'broken' },
      { id: '3', state: 'down', since: 'yesterday' },
      { id: '3', state: 'down', reports_1h: -1 },
    ]) {
      expect((await post('/control/status', bad)).status).toBe(400);
    }
  });

  it('runs a checker round on request (only loopback addresses are probed)', async () => {
    await post('/control/catalogue', { use: 'test' });
    // The answer comes when the round has ended, so the document already holds its results.
    const round = await (await post('/control/status', { check: true })).json();
    expect(round.document.checked_at).not.toBeNull();
    const doc = await status();
    // The test catalogue's fixture pages are on this very service.
    expect(Object.values(doc.records).length).toBeGreaterThan(0);
    expect(Object.values(doc.records).every((r) => r.state === 'up' || r.state === 'slow')).toBe(true);
  });
});

describe('problem reports', () => {
  /** A record of the test catalogue and the address the app would report for it. */
  async function reportedRecord(): Promise<{ id: string; url: string }> {
    await post('/control/catalogue', { use: 'test' });
    const records = (await (await fetch(origin + '/api/vostrel/data')).json()) as { id: string; url: string }[];
    const record = records.find((r) => typeof r.url === 'string' && r.url.startsWith('http'));
    if (!record) throw new Error('the test catalogue has no service with an address');
    // A state set by hand puts the record into the document, where its count can be read.
    // `reports_1h` is left out so that the counted number shows.
    await post('/control/status', { id: record.id, state: 'down' });
    return record;
  }

  it('count once per burst of one client, once per client', async () => {
    const { id, url } = await reportedRecord();
    for (let i = 0; i < 3; i++) expect(await report(url)).toBe(200);
    expect((await status()).records[id].reports_1h).toBe(1);
    // Another client, and an address written another way ("www.", a trailing "/", upper case).
    await report(url.replace('http://', 'HTTP://') + '/', '127.0.0.2');
    expect((await status()).records[id].reports_1h).toBe(2);
    // A report that names no record, or none at all, counts nowhere.
    await report('https://elsewhere.example/');
    // A third address is used so that the burst rule could not hide a wrongly added count.
    await report('N/A', '127.0.0.3');
    expect((await status()).records[id].reports_1h).toBe(2);
  });

  it('count again after a quiet spell and leave the hour after an hour', async () => {
    const { id, url } = await reportedRecord();
    // The functions left real are ones Node's own I/O relies on, so requests still complete. The
    // date stands still until `setSystemTime` moves it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'], now: Date.now() });
    await report(url);
    // One second inside the burst that the first report began, so the count stays 1.
    jest.setSystemTime(Date.now() + REPORT_BURST_MS - 1000);
    await report(url);
    expect((await status()).records[id].reports_1h).toBe(1);
    // The burst went on with the second report: a quiet spell is counted from it.
    jest.setSystemTime(Date.now() + REPORT_BURST_MS + 1000);
    await report(url);
    expect((await status()).records[id].reports_1h).toBe(2);
    // One second short of an hour after the third report, which still counts; the first is over an
    // hour old by now and has dropped out, so 2 becomes 1.
    jest.setSystemTime(Date.now() + 60 * 60 * 1000 - 1000);
    expect((await status()).records[id].reports_1h).toBe(1);
  });
});
