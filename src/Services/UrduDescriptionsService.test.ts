/*
 * Runs the Urdu descriptions service against a reference server in the same process and checks
 * which source wins: the web copy, the cache file or the bundled asset. The server starts once and
 * is shared, while its data, the documents folder and the error spy are renewed for each test.
 * `refresh` brings in the web answer and writes the cache; `load` then shows what a later start
 * would read. Faults are planted in the server, the cache file or the assets root to force each
 * fallback.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { setAssetsRoot } from '@/Platform/Assets/nodeAssets';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { Logger } from '@/Services/Logger';
import { UrduDescriptionsService } from '@/Services/UrduDescriptionsService';
import { overrideSettings } from '@/Utils/Settings';

/**
 * Read straight from disk, not through the service, so an equal result also shows that the
 * service's reader drops no entry of the asset.
 */
const assetUrdu = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'json', 'descriptions_ur.json'), 'utf8'),
) as Record<string, string>;

let service: ReferenceService;
let origin: string;
let dataDir: string;
let docs: string;
let logError: jest.SpyInstance;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-urdu-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  // Port 0 lets the system pick a free one, so the origin is known only once the server listens.
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  // A new folder per test: a cache file left by one test would otherwise win over the asset in the
  // next.
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-urdu-docs-'));
  setDocumentsDirectory(docs);
  overrideSettings({ origin });
  service.state.resetData();
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Undone here rather than in the test that sets it, so a failed expectation there cannot leave
  // later tests without assets.
  setAssetsRoot(null);
  fs.rmSync(docs, { recursive: true, force: true });
});

const cacheFile = () => path.join(docs, UrduDescriptionsService.cacheFileName);
const asObject = (m: ReadonlyMap<string, string>) => Object.fromEntries(m);

describe('UrduDescriptionsService', () => {
  it('uses the asset until the web has given descriptions, then the cached web copy', async () => {
    expect(asObject(await UrduDescriptionsService.load())).toEqual(assetUrdu);

    // A blank text is no description.
    service.state.urduDescriptions = { 'svc-1': ' نئی تفصیل ', 'svc-2': '  ' };
    // Two entries go in and one comes out: the text of `svc-1` loses its outer spaces, and `svc-2`
    // is only spaces and is dropped.
    expect(asObject((await UrduDescriptionsService.refresh())!)).toEqual({ 'svc-1': 'نئی تفصیل' });
    // The file holds the cleaned entries, not the answer as it was received.
    expect(JSON.parse(fs.readFileSync(cacheFile(), 'utf8'))).toEqual({ 'svc-1': 'نئی تفصیل' });
    expect(asObject(await UrduDescriptionsService.load())).toEqual({ 'svc-1': 'نئی تفصیل' });
    expect(logError).not.toHaveBeenCalled();
  });

  // The first two rows fail as requests; the others are valid JSON of the wrong shape. One bad
  // value refuses the whole answer: `svc-1` is fine beside the number 7, yet nothing of it is
  // taken.
  it.each<[string, Record<string, unknown>]>([
    ['the service is down', { endpoint: 'descriptions_ur', down: true }],
    ['the service fails', { endpoint: 'descriptions_ur', status: 500 }],
    ['the answer is no object', { endpoint: 'descriptions_ur', json: ['تفصیل'] }],
    ['a value is a number', { endpoint: 'descriptions_ur', json: { 'svc-1': 'ٹھیک', 'svc-2': 7 } }],
    ['a value is a list', { endpoint: 'descriptions_ur', json: { 'svc-1': ['تفصیل'] } }],
  ])('keeps the cache as it was when %s', async (_name, fault) => {
    fs.writeFileSync(cacheFile(), JSON.stringify({ kept: 'پرانی' }));
    await fetch(origin + '/control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // Null tells the caller that nothing new was stored; the failure is reported, not thrown.
    expect(await UrduDescriptionsService.refresh()).toBeNull();
    expect(asObject(await UrduDescriptionsService.load())).toEqual({ kept: 'پرانی' });
    expect(logError).toHaveBeenCalled();
  });

  it('falls back to the asset when the cache is damaged, and to none when the asset is too', async () => {
    // Cut off inside a string, as a half-written file would be, so it does not parse.
    fs.writeFileSync(cacheFile(), '{"svc-1": "آدھ');
    expect(asObject(await UrduDescriptionsService.load())).toEqual(assetUrdu);

    const emptyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-urdu-assets-'));
    setAssetsRoot(emptyRoot);
    // The damaged cache is still in place, so both sources fail here, and `load` resolves to an
    // empty map instead of rejecting.
    expect((await UrduDescriptionsService.load()).size).toBe(0);
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  });
});
