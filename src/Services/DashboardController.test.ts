import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { webRecord } from '../../server/src/testCatalogue';
import { encodeServices, service_model } from '@/Models/service_model';
import { setAssetsRoot } from '@/Platform/Assets/nodeAssets';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { DashboardController } from '@/Services/DashboardController';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { Globals } from '@/Services/Globals';
import { overrideSettings, settings } from '@/Utils/Settings';

const KEY = 'catalogue-key&#1';
const ROOT = path.resolve(__dirname, '..', '..');
const assetCount = (JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/json/services_data.json'), 'utf8')) as unknown[])
  .length;

const web = (id: string, parent: string | null, order: number, extra: Record<string, unknown> = {}) =>
  webRecord(id, { parent_id: parent, order_number: order, ...extra });
/** Four records: a group of two and a service; two at the top level. */
const V1 = [web('g', null, 1), web('b', 'g', 2), web('a', 'g', 1), web('s', null, 2)];
const V2 = [web('n', null, 1), web('m', null, 2), web('o', null, 3)];

const NOT_FOUND = 'Eservices Data Not Found. Calling API to Load Data';
const FOUND = 'Eservices Data Found and loaded from JSON File';
const DEFAULTS = 'Returning Default Saved Services';
const NO_DATA = 'Fetched Services with no data';

let service: ReferenceService;
let origin: string;
let serviceDir: string;
let docs: string;
let log: jest.SpyInstance;
let reported: jest.SpyInstance;
let controllers: DashboardController[] = [];

const lines = (): string[] => log.mock.calls.map((args) => args.join(' '));
const cacheFile = () => path.join(docs, 'SERVICES_DATA.JSON');
const cacheIds = () => service_model.listFromJson(JSON.parse(fs.readFileSync(cacheFile(), 'utf8'))).map((r) => r.id);
const tree = (list: readonly service_model[]): unknown[] =>
  list.map((r) => (r.child_services ? [r.id, tree(r.child_services)] : r.id));

async function control(pathname: string, body: unknown, method = 'POST') {
  const res = await fetch(origin + pathname, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}
const serve = (records: unknown[]) => control('/control/catalogue', { records });
const fault = (f: Record<string, unknown>) => control('/control/faults', { endpoint: 'catalogue', ...f });

/** One opening of the dashboard: a controller (made after start-up has read the key) and its load. */
async function start(): Promise<DashboardController> {
  const c = new DashboardController();
  controllers.push(c);
  await c.fetchServices();
  return c;
}

/** Waits for the background refreshes and cache writes started so far. */
async function settle() {
  await Promise.all(controllers.map((c) => c.backgroundRefresh));
  await IOService.whenWritesSettled();
}

beforeAll(async () => {
  serviceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-ref-'));
  service = createReferenceService({ dataDir: serviceDir, apiKey: KEY });
  origin = await service.listen(0);
});

afterAll(async () => {
  await service.close();
  fs.rmSync(serviceDir, { recursive: true, force: true });
});

beforeEach(async () => {
  overrideSettings({ origin });
  Globals.resetForTests();
  Globals.instance.apiKey = KEY;
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-docs-'));
  setDocumentsDirectory(docs);
  await control('/control/reset', {});
  await serve(V1);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  reported = jest.spyOn(Logger, 'LogError');
});

afterEach(async () => {
  await settle();
  controllers = [];
  // The key is sent, never printed.
  expect(lines().join('\n')).not.toContain(KEY);
  jest.restoreAllMocks();
  setAssetsRoot(null);
  fs.rmSync(docs, { recursive: true, force: true });
});

describe('loading the catalogue', () => {
  it('first start with the service up waits for the web and writes the cache', async () => {
    const c = await start();
    expect(lines()).toEqual([NOT_FOUND, 'Fetched Services = 4', 'Fetched Services After = 2']);
    expect(tree(c.services)).toEqual([['g', ['a', 'b']], 's']);
    expect([c.isLoading, c.isDataFound]).toEqual([false, true]);
    await settle();
    // The cache holds the records as read, before the queries filled the groups.
    const text = fs.readFileSync(cacheFile(), 'utf8');
    expect(text).toBe(encodeServices(service_model.listFromWebJson(V1)));
    expect(text).not.toContain('child_services');
    expect(reported).not.toHaveBeenCalled();
  });

  it('first start with the service down shows the asset catalogue and writes no cache', async () => {
    await fault({ down: true });
    const c = await start();
    const expectedTop = c.services.length;
    expect(lines()).toEqual([
      NOT_FOUND,
      DEFAULTS,
      `Fetched Services = ${assetCount}`,
      `Fetched Services After = ${expectedTop}`,
    ]);
    expect(expectedTop).toBeGreaterThan(0);
    expect(expectedTop).toBeLessThan(assetCount);
    expect([c.isLoading, c.isDataFound]).toEqual([false, true]);
    expect(reported).toHaveBeenCalledTimes(1);
    await settle();
    expect(fs.existsSync(cacheFile())).toBe(false);
  });

  it('second start shows the cache, refreshes it in the background, and the change shows at the third', async () => {
    await start();
    await settle();
    await serve(V2);
    log.mockClear();

    const second = await start();
    expect(lines()).toEqual([FOUND, 'Fetched Services = 4', 'Fetched Services After = 2']);
    expect(tree(second.services)).toEqual([['g', ['a', 'b']], 's']);
    await settle();
    expect(cacheIds()).toEqual(['n', 'm', 'o']);

    const third = await start();
    expect(tree(third.services)).toEqual(['n', 'm', 'o']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('treats a cache of [] as absent', async () => {
    fs.writeFileSync(cacheFile(), '[]');
    const c = await start();
    expect(lines()[0]).toBe(NOT_FOUND);
    expect(c.services).toHaveLength(2);
    await settle();
    expect(cacheIds()).toEqual(['g', 'b', 'a', 's']);
  });

  it('caches an empty web answer as [] and ends on the no-data view', async () => {
    await serve([]);
    const c = await start();
    expect(lines()).toEqual([NOT_FOUND, NO_DATA]);
    expect([c.isLoading, c.isDataFound]).toEqual([false, false]);
    await settle();
    expect(fs.readFileSync(cacheFile(), 'utf8')).toBe('[]');
    log.mockClear();
    await start();
    expect(lines()[0]).toBe(NOT_FOUND);
  });

  it('rejects a whole web catalogue for one size of 48.5: the assets show, no cache is written', async () => {
    await serve([...V1, web('x', null, 9, { icon_width: 48.5 })]);
    const c = await start();
    expect(lines().slice(0, 3)).toEqual([NOT_FOUND, DEFAULTS, `Fetched Services = ${assetCount}`]);
    expect(c.isDataFound).toBe(true);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toContain('Invalid double');
    await settle();
    expect(fs.existsSync(cacheFile())).toBe(false);
  });

  it('keeps the old cache when the background refresh meets a size of 48.5', async () => {
    await start();
    await settle();
    const before = fs.readFileSync(cacheFile(), 'utf8');
    await serve([...V2, web('x', null, 9, { icon_height: 48.5 })]);
    log.mockClear();
    const c = await start();
    expect(lines()).toEqual([FOUND, 'Fetched Services = 4', 'Fetched Services After = 2']);
    await settle();
    expect(lines()).toContain(DEFAULTS);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(fs.readFileSync(cacheFile(), 'utf8')).toBe(before);
    expect(tree(c.services)).toEqual([['g', ['a', 'b']], 's']);
  });

  it('uses the assets without a report for a 204 answer', async () => {
    await fault({ status: 204, body: '' });
    const c = await start();
    expect(lines().slice(0, 3)).toEqual([NOT_FOUND, DEFAULTS, `Fetched Services = ${assetCount}`]);
    expect(c.isDataFound).toBe(true);
    expect(reported).not.toHaveBeenCalled();
    await settle();
    expect(fs.existsSync(cacheFile())).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an error status', { status: 500, json: { status: false } }],
    ['a body that is no array', { status: 200, json: { data: V1 } }],
    ['a body that is not JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a record of the wrong type', { status: 200, json: [web('a', null, 1, { title_en: 5 })] }],
  ])('falls back to the assets and reports %s', async (_n, f) => {
    await fault(f);
    const c = await start();
    expect(lines().slice(0, 2)).toEqual([NOT_FOUND, DEFAULTS]);
    expect(c.isDataFound).toBe(true);
    expect(reported).toHaveBeenCalledTimes(1);
    await settle();
    expect(fs.existsSync(cacheFile())).toBe(false);
  });

  it('tells observers of every change', async () => {
    const c = new DashboardController();
    controllers.push(c);
    const seen: [boolean, boolean, number][] = [];
    const unsubscribe = c.subscribe(() => seen.push([c.isLoading, c.isDataFound, c.getSnapshot().services.length]));
    expect([c.isLoading, c.isDataFound, c.services.length]).toEqual([true, false, 0]);
    await c.fetchServices();
    unsubscribe();
    await c.fetchServices();
    expect(seen).toEqual([[false, true, 2]]);
  });
});

describe('faults mended', () => {
  it.each([
    ['cut short', encodeServices(service_model.listFromWebJson(V2)).slice(0, 120)],
    ['with a record the reader rejects', '[{"id":"a","order_number":1,"used_count":0,"icon":null}]'],
    ['that is no array', '{"id":"a"}'],
  ])('a cache file %s is reported and the web is called', async (_n, text) => {
    fs.writeFileSync(cacheFile(), text);
    const c = await start();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([NOT_FOUND, 'Fetched Services = 4', 'Fetched Services After = 2']);
    expect([c.isLoading, c.isDataFound]).toEqual([false, true]);
    await settle();
    expect(cacheIds()).toEqual(['g', 'b', 'a', 's']);
  });

  it('an asset catalogue the reader rejects ends the load on the no-data view', async () => {
    const assets = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-assets-'));
    fs.mkdirSync(path.join(assets, 'assets/json'), { recursive: true });
    fs.writeFileSync(path.join(assets, 'assets/json/services_data.json'), '[{"id":"a","order_number":"x"}]');
    setAssetsRoot(assets);
    await fault({ down: true });
    const c = await start();
    expect(lines()).toEqual([NOT_FOUND, DEFAULTS, NO_DATA]);
    expect([c.isLoading, c.isDataFound]).toEqual([false, false]);
    expect(reported).toHaveBeenCalledTimes(2);
    fs.rmSync(assets, { recursive: true, force: true });
  });

  it('loads a catalogue whose repeated ids make the tree loop back on itself', async () => {
    // Two records share the id "p"; "x" is a child of the first and the parent of the second.
    await serve([web('t', null, 1), web('p', 't', 1), web('l', 'p', 1), web('x', 'p', 2), web('p', 'x', 1)]);
    const c = await start();
    expect([c.isLoading, c.isDataFound]).toEqual([false, true]);
    expect(tree(c.services)).toEqual([['t', [['p', ['l', ['x', [['p', ['l']]]]]]]]]);
  });
});

describe('the catalogue request', () => {
  it('asks the catalogue address, not the web service, with the key in its header', async () => {
    const seen: { url?: string; key?: string | string[] }[] = [];
    const capture = http.createServer((req, res) => {
      seen.push({ url: req.url, key: req.headers['x-api-key'] });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(V2));
    });
    await new Promise<void>((resolve) => capture.listen(0, '127.0.0.1', resolve));
    const catalogueBaseUrl = `http://127.0.0.1:${(capture.address() as AddressInfo).port}`;
    overrideSettings({ origin, catalogueBaseUrl });
    try {
      expect(settings().baseUrl).not.toBe(catalogueBaseUrl);
      const records = await new WebServiceAPI().getServices();
      expect(records.map((r) => r.id)).toEqual(['n', 'm', 'o']);
      expect(seen).toEqual([{ url: '/api/vostrel/data', key: KEY }]);
    } finally {
      await IOService.whenWritesSettled();
      await new Promise((resolve) => capture.close(resolve));
    }
  });
});

describe('the load started during the splash screen', () => {
  const catalogueRequests = () => {
    const seen: string[] = [];
    const listener = (req: http.IncomingMessage) => {
      if (req.url?.startsWith('/api/vostrel/data')) seen.push(req.url);
    };
    service.server.prependListener('request', listener);
    return { seen, stop: () => service.server.off('request', listener) };
  };

  it.each([
    ['without a cache: its request is the data', false, NOT_FOUND],
    ['with a cache: its request is the background refresh', true, FOUND],
  ])('%s; the first page takes it, a later page loads anew', async (_name, cached, line) => {
    if (cached) {
      await start();
      await settle();
      controllers = [];
    }
    const requests = catalogueRequests();
    try {
      const c = new DashboardController();
      controllers.push(c);
      c.preload();
      c.preload();
      await c.load();
      await settle();
      expect(lines()).toContain(line);
      expect(tree(c.services)).toEqual([['g', ['a', 'b']], 's']);
      expect(requests.seen).toHaveLength(1);

      await c.load();
      await settle();
      expect(requests.seen).toHaveLength(2);
    } finally {
      requests.stop();
    }
  });

  it('sends no key it has not read yet, while later loads of the same controller send the key', async () => {
    const keys: (string | string[] | undefined)[] = [];
    const listener = (req: http.IncomingMessage) => {
      if (req.url?.startsWith('/api/vostrel/data')) keys.push(req.headers['x-api-key']);
    };
    service.server.prependListener('request', listener);
    try {
      Globals.instance.apiKey = null;
      const c = new DashboardController();
      controllers.push(c);
      c.preload();
      Globals.instance.apiKey = KEY;
      await c.load();
      await settle();
      await c.load();
      await settle();
      expect(keys).toEqual(['', KEY]);
    } finally {
      service.server.off('request', listener);
    }
  });
});
