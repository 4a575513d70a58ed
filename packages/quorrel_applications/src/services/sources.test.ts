import fs from 'node:fs';
import path from 'node:path';

import { initQuorrelApplications } from '../host';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { tempDocuments } from '../testSupport/tempDocuments';
import { startReferenceService, type RunningService } from '../testSupport/referenceService';
import { APIClient, GET_APPS_TIMEOUT_MS } from './APIClient';
import { fetchDataFromApi } from './fetchDataFromApi';
import { FileService, OUR_APPS_FILE_NAME } from './FileService';

let ref: RunningService;
let docs: Awaited<ReturnType<typeof tempDocuments>>;
let lines: string[];
let bundled: QuorrelAppsModel[];

const cacheFile = () => path.join(docs.dir, OUR_APPS_FILE_NAME);
const readCache = () => fs.readFileSync(cacheFile(), 'utf8');
const titles = (apps: QuorrelAppsModel[]) => apps.map((a) => a.title);

/** One showcase start: the lists it adds, in order, and the moment each arrived. */
async function start(): Promise<QuorrelAppsModel[][]> {
  const shown: QuorrelAppsModel[][] = [];
  await fetchDataFromApi(new FileService(), new APIClient(new FileService()), (apps) => shown.push(apps));
  return shown;
}

/**
 * Cache writes the client started, watched: the client starts a write before its answer returns
 * and does not wait for it, so once a request has settled, every write it caused is among these.
 */
let saves: jest.SpyInstance<Promise<void>, [string]>;

/** Waits for every cache write started so far, then gives the cache, which must be what `ok` wants. */
async function cacheSettles(ok: (text: string) => boolean = () => true): Promise<string> {
  await Promise.all(saves.mock.results.map((r) => r.value));
  const text = readCache();
  expect(ok(text)).toBe(true);
  return text;
}

beforeAll(async () => {
  ref = await startReferenceService();
});
afterAll(async () => {
  await ref.close();
});
beforeEach(async () => {
  ref.clearFaults();
  docs = await tempDocuments();
  lines = [];
  initQuorrelApplications({
    showcaseBaseUrl: () => ref.origin + '/',
    documents: docs,
    openUrl: () => {},
    openDetails: () => {},
    closeDetails: () => {},
    log: (line) => lines.push(line),
  });
  bundled = await new FileService().getOurApps();
  lines = [];
  saves = jest.spyOn(FileService.prototype, 'saveOurAppsToFile');
});
afterEach(async () => {
  saves.mockRestore();
  jest.useRealTimers();
  await docs.remove();
});

describe('the bundled list', () => {
  it('holds several of the makers apps, read in file order', async () => {
    expect(bundled.length).toBeGreaterThanOrEqual(5);
    expect(new Set(bundled.map((a) => a.appId)).size).toBe(bundled.length);
    expect(bundled.every((a) => a.developer === 'Quorrel' && a.url.includes(a.appId))).toBe(true);
    await new FileService().getOurApps();
    expect(lines).toEqual(['Reading Assets File', 'Reading Assets File Done']);
  });
});

describe('source order', () => {
  it('first start with the service down: the bundled list, and no cache file', async () => {
    ref.fault({ down: true });
    const shown = await start();
    expect(shown.map(titles)).toEqual([titles(bundled)]);
    expect(saves).not.toHaveBeenCalled();
    expect(fs.existsSync(cacheFile())).toBe(false);
  });

  it('first start with the service up: its list is shown and cached; the next start shows the cache and asks again', async () => {
    const first = await start();
    expect(first).toHaveLength(1);
    // The service's records carry its own picture addresses; the bundled ones are relative.
    expect(first[0][0].icon).toBe(`${ref.origin}/uploads/showcase/namaz_timings_icon.png`);
    expect(lines).toContain('App Status Code 200');
    const cached = JSON.parse(await cacheSettles()) as { icon: string }[];
    expect(cached.map((r) => r.icon)).toEqual(first[0].map((a) => a.icon));

    // The service now answers something else, and slowly: the cache is still what the user sees.
    ref.fault({ json: [{ title: 'Fresh Listing', appId: 'com.quorrel.fresh' }], delayMs: 300 });
    lines = [];
    const second = await start();
    expect(second.map(titles)).toEqual([titles(first[0])]);
    expect(lines[0]).toMatch(/^Our Apps Data : \[/);
    expect(lines).toContain('App Status Code 200');
    // …and the answer replaced the cache for the start after.
    expect(JSON.parse(await cacheSettles((t) => t.includes('Fresh Listing')))).toEqual([
      { title: 'Fresh Listing', appId: 'com.quorrel.fresh' },
    ]);
  });

  it('a cached list is shown before the service has answered', async () => {
    fs.writeFileSync(cacheFile(), JSON.stringify([{ title: 'Cached App' }]));
    ref.fault({ delayMs: 1500 });
    const shown: string[][] = [];
    let firstShown!: () => void;
    const first = new Promise<void>((resolve) => (firstShown = resolve));
    const done = fetchDataFromApi(new FileService(), new APIClient(new FileService()), (apps) => {
      shown.push(titles(apps));
      firstShown();
    });
    await first;
    expect(shown).toEqual([['Cached App']]);
    // The service had not answered when the cached list came.
    expect(lines.some((l) => l.startsWith('App Status Code'))).toBe(false);
    await done;
    expect(lines).toContain('App Status Code 200');
    expect(shown).toEqual([['Cached App']]);
  });

  it.each([
    ['500', { status: 500, json: { message: 'boom' } }],
    ['404', { status: 404, body: 'not here' }],
  ])('status %s: the bundled list, the cache left alone', async (_name, fault) => {
    fs.writeFileSync(cacheFile(), '');
    ref.fault(fault);
    const apps = await new APIClient(new FileService()).getApps();
    expect(titles(apps)).toEqual(titles(bundled));
    expect(lines).toContain(`App Status Code ${fault.status}`);
    expect(saves).not.toHaveBeenCalled();
    expect(readCache()).toBe('');
  });
});

describe('time-out', () => {
  it('gives up after 15 seconds and falls back on the bundled list', async () => {
    ref.fault({ delayMs: 60000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let result: QuorrelAppsModel[] | undefined;
    const pending = new APIClient(new FileService()).getApps().then((apps) => (result = apps));
    await jest.advanceTimersByTimeAsync(GET_APPS_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(GET_APPS_TIMEOUT_MS).toBe(15000);
    expect(titles(result!)).toEqual(titles(bundled));
    expect(lines).toContain('the showcase service did not answer within 15 seconds');
    expect(fs.existsSync(cacheFile())).toBe(false);
  });
});

describe('a status-200 answer that is no valid list', () => {
  const goodCache = JSON.stringify([{ title: 'Good Cached App', appId: 'com.quorrel.good' }]);

  it.each([
    ['no JSON', { body: '<html>maintenance</html>', contentType: 'text/html' }],
    ['an object', { json: { apps: [] } }],
    ['a record of wrong types', { json: [{ title: 'Ok' }, { title: 42 }] }],
    ['a list of texts', { json: ['a', 'b'] }],
  ])('%s: the bundled list is returned and never written to the cache', async (_name, fault) => {
    ref.fault(fault);
    const apps = await new APIClient(new FileService()).getApps();
    expect(titles(apps)).toEqual(titles(bundled));
    expect(saves).not.toHaveBeenCalled();
    expect(fs.existsSync(cacheFile())).toBe(false);

    fs.writeFileSync(cacheFile(), goodCache);
    await new APIClient(new FileService()).getApps();
    expect(saves).not.toHaveBeenCalled();
    expect(readCache()).toBe(goodCache);
  });

  it('a cache an earlier version spoilt counts as empty, so the service is asked and its list replaces it', async () => {
    fs.writeFileSync(cacheFile(), '{"status":false,"message":"maintenance"}');
    const shown = await start();
    expect(shown).toHaveLength(1);
    expect(shown[0].length).toBe(bundled.length);
    expect(shown[0][0].icon.startsWith(ref.origin)).toBe(true);
    expect(JSON.parse(await cacheSettles((t) => t.startsWith('[')))).toHaveLength(bundled.length);
  });
});

describe('FileService files', () => {
  it('reads a missing or unreadable cache as empty', async () => {
    const files = new FileService();
    expect(await files._readJsonFromFile(path.join(docs.dir, 'nope.json'))).toBe('');
    fs.mkdirSync(path.join(docs.dir, 'a-folder.json'));
    expect(await files._readJsonFromFile(path.join(docs.dir, 'a-folder.json'))).toBe('');
    expect(await files.getLocalOurApps()).toEqual([]);
  });

  it('writes the cache under the documents directory and swallows a failed write', async () => {
    await new FileService().saveOurAppsToFile('[]');
    expect(lines).toEqual([`Our Apps FIle Path : ${cacheFile()}`, 'Saved our apps']);
    expect(readCache()).toBe('[]');

    lines = [];
    const broken = new FileService('missing-folder/our_apps.json');
    await expect(broken.saveOurAppsToFile('[]')).resolves.toBeUndefined();
    expect(lines).not.toContain('Saved our apps');
  });
});
