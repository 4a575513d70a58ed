/*
 * Runs `ServiceStatus` against the reference service on a local port, with data and database
 * folders of its own, to check how a status copy is fetched, saved, revalidated and kept through
 * failures. A test sets states or faults on the server, starts or refreshes, then reads the store
 * or `of`. `requests` logs the status calls with the conditional header they carried. The copy
 * lives in module state and in a Configs row, so both are cleared before a test; otherwise its
 * ETag would carry over into the next one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { DBProvider } from '@/Database/DBProvider';
import { Logger } from '@/Services/Logger';
import { ServiceStatus, STATUS_CONFIG_KEY, STATUS_MAX_AGE_MS } from '@/Services/ServiceStatus';
import { overrideSettings } from '@/Utils/Settings';

let service: ReferenceService;
let origin: string;
let dataDir: string;
let dbDir: string;
let logError: jest.SpyInstance;
let requests: { path: string; ifNoneMatch: string | undefined; status: number }[];

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-status-app-'));
  dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-status-db-'));
  process.env.VOSTREL_DATABASE_DIR = dbDir;
  service = createReferenceService({ dataDir, apiKey: 'k' });
  origin = await service.listen(0);
  service.server.prependListener('request', (req, res) => {
    if (!req.url?.startsWith('/api/vostrel/status')) return;
    const header = req.headers['if-none-match'];
    // The status code is final once the response has finished, so the entry is written then and
    // not when the request arrives.
    res.on('finish', () =>
      requests.push({
        path: req.url!,
        ifNoneMatch: typeof header === 'string' ? header : undefined,
        status: res.statusCode,
      }),
    );
  });
});
afterAll(async () => {
  await service.close();
  delete process.env.VOSTREL_DATABASE_DIR;
  fs.rmSync(dataDir, { recursive: true, force: true });
  fs.rmSync(dbDir, { recursive: true, force: true });
});
beforeEach(async () => {
  overrideSettings({ origin });
  service.state.resetData();
  requests = [];
  ServiceStatus.resetForTests();
  const db = await DBProvider.db.database;
  await db.rawUpdate('DELETE FROM Configs WHERE key = ?', [STATUS_CONFIG_KEY]);
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings({});
});

/**
 * `extra` is spread last so that a test can override the defaults; the cast lets plain strings
 * through the type check.
 */
const setState = (id: string, state: string, extra: Record<string, unknown> = {}) =>
  service.state.status.setOverride(id, {
    state: state as 'up',
    since: '2027-01-03T09:00:00.000Z',
    checked_at: '2027-01-03T09:30:00.000Z',
    response_ms: null,
    frameable: null,
    ...extra,
  });

describe('ServiceStatus', () => {
  it('reads the web copy at start, keeps it, and shows the kept copy when the web cannot be had', async () => {
    setState('12', 'down', { reports_1h: 3, frameable: false });
    setState('13', 'slow');
    await ServiceStatus.start();
    expect(ServiceStatus.store.getState()).toMatchObject({ live: true, receivedAt: expect.any(Number) });
    expect(ServiceStatus.of('12')).toEqual({
      state: 'down',
      since: new Date('2027-01-03T09:00:00Z'),
      checkedAt: new Date('2027-01-03T09:30:00Z'),
      responseMs: null,
      reports1h: 3,
      frameable: false,
    });
    expect(ServiceStatus.of('13')?.state).toBe('slow');
    expect(ServiceStatus.of('14')).toBeNull();
    const receivedAt = ServiceStatus.store.getState().receivedAt;

    // The next run, offline: the kept copy, with the time it was received.
    ServiceStatus.resetForTests();
    service.state.faults.set('status', { down: true });
    // The reset emptied the memory but not the Configs row, so this start finds the copy saved by
    // the first. The web read then fails, which leaves `live` false and `receivedAt` at the first
    // run's value.
    await ServiceStatus.start();
    expect(ServiceStatus.store.getState()).toMatchObject({ live: false, receivedAt });
    expect(ServiceStatus.of('12')?.state).toBe('down');
    expect(logError).toHaveBeenCalled();
  });

  it('asks "changed since?" with the ETag, and again on opening only when the copy is older than 2 minutes', async () => {
    setState('12', 'down');
    await ServiceStatus.start();
    const first = ServiceStatus.store.getState();
    expect(await ServiceStatus.refreshIfOlderThan()).toBe(false);
    expect(requests).toHaveLength(1);

    const now = Date.now();
    // Makes the copy at least 120,001 ms old against a limit of 120,000. The answer is stamped
    // with the mocked time too, so its `receivedAt` is greater even if both requests fall in the
    // same millisecond.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + STATUS_MAX_AGE_MS + 1);
    expect(await ServiceStatus.refreshIfOlderThan()).toBe(true);
    clock.mockRestore();
    expect(requests[1]).toMatchObject({ status: 304, ifNoneMatch: expect.stringMatching(/^"/) });
    // Nothing changed: the same document, received again.
    expect(ServiceStatus.store.getState().document).toBe(first.document);
    expect(ServiceStatus.store.getState().receivedAt).toBeGreaterThan(first.receivedAt!);

    setState('12', 'up');
    // `refresh` ignores the copy's age. The changed state no longer matches the ETag sent, hence a
    // full 200 answer.
    await ServiceStatus.refresh();
    expect(requests[2].status).toBe(200);
    expect(ServiceStatus.of('12')?.state).toBe('up');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an error status', { endpoint: 'status', status: 503 }],
    ['a body that is not JSON', { endpoint: 'status', body: '<html>', contentType: 'text/html' }],
    ['a document without records', { endpoint: 'status', json: { checked_at: null } }],
  ])('keeps the copy it has on %s', async (_name, fault) => {
    setState('12', 'down');
    await ServiceStatus.start();
    const { endpoint, ...rest } = fault;
    service.state.faults.set(endpoint as string, rest);
    // These faults make `fetchDocument` throw before it replaces the raw copy or the store;
    // `refresh` turns that into false and one report.
    expect(await ServiceStatus.refresh()).toBe(false);
    expect(ServiceStatus.of('12')?.state).toBe('down');
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('leaves out the records it cannot read and shows the rest', async () => {
    service.state.faults.set('status', {
      json: {
        checked_at: 'x',
        records: { a: { state: 'down' }, b: { state: 'on fire' }, c: 'down', d: { state: 'slow', reports_1h: -2 } },
      },
    });
    // `b` has an unknown state and `c` is no object, so both are dropped; `d` stays, with its
    // count of -2 read as 0.
    await ServiceStatus.refresh();
    const doc = ServiceStatus.store.getState().document!;
    expect([...doc.records.keys()]).toEqual(['a', 'd']);
    expect(doc.records.get('d')?.reports1h).toBe(0);
    expect(doc.checkedAt).toBeNull();
  });
});
