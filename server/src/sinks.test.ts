/*
 * Floods the error-report sink over HTTP and checks the limits on what is kept. Each test has its
 * own service and data directory; results are read from the store itself and from the size of the
 * database files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from './app';

let dataDir: string;
let service: ReferenceService;
let origin: string;

const MiB = 1024 * 1024;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-sinks-'));
  // Small limits, so that twenty posts of about 1 MB pass the byte limit and sixty tiny ones pass
  // the row limit.
  service = createReferenceService({ dataDir, apiKey: 'k', limits: { sinkMaxBytes: 2 * MiB, sinkMaxRows: 50 } });
  origin = await service.listen(0);
});

afterEach(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** An envelope as the error-reporting client posts it, from a page of another site. */
function post(label: string, padding: number) {
  const envelope = [
    JSON.stringify({ event_id: label }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message: label, extra: { padding: 'x'.repeat(padding) } }),
  ].join('\n');
  // A browser sends `text/plain` to another site without a preflight request, so any page can post
  // this.
  return fetch(origin + '/api/1/envelope/', {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'https://foreign.example' },
    body: envelope,
  });
}

const kept = () =>
  (service.state.store.sinkEvents('errors') as { header: { event_id: string } }[]).map((e) => e.header.event_id);

/**
 * The prefix also takes in the files SQLite keeps beside the database, such as its journal.
 */
const databaseBytes = () =>
  fs
    .readdirSync(dataDir)
    .filter((name) => name.startsWith('reference.db'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dataDir, name)).size, 0);

// 20 envelopes of 1 MiB from a foreign page used to grow the database by 17 MB.
describe('the error-report sink', () => {
  it('keeps at most its bytes, the newest, however much any page posts', async () => {
    const before = databaseBytes();
    for (let i = 0; i < 20; i++) expect((await post(`big-${i}`, 1000 * 1000)).status).toBe(200);
    const events = kept();
    expect(events.length).toBeGreaterThan(0);
    // The kept events must be an unbroken run up to the last: two kept means big-18 and big-19.
    expect(events).toEqual(Array.from({ length: events.length }, (_, i) => `big-${20 - events.length + i}`));
    const stored = JSON.stringify(service.state.store.sinkEvents('errors')).length;
    expect(stored).toBeLessThanOrEqual(2 * MiB);
    // The file holds no more than the bound and SQLite's own journal besides.
    expect(databaseBytes() - before).toBeLessThan(8 * MiB);
  });

  it('keeps at most its rows, dropping the oldest first', async () => {
    for (let i = 0; i < 60; i++) expect((await post(`small-${i}`, 10)).status).toBe(200);
    // Sixty posts less fifty rows drops the first ten, leaving small-10 to small-59.
    expect(kept()).toEqual(Array.from({ length: 50 }, (_, i) => `small-${i + 10}`));
  });
});
