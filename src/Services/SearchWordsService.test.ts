/*
 * Checks where the search words come from: the cached web copy if it can be read, else the bundled
 * asset, else no words. A refresh asks the reference service and replaces the cache only with an
 * answer of the right form. The service is shared by the run, but each test gets its own documents
 * directory, so no cache file passes from one test to the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { setAssetsRoot } from '@/Platform/Assets/nodeAssets';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { Logger } from '@/Services/Logger';
import { SearchWordsService } from '@/Services/SearchWordsService';
import { overrideSettings } from '@/Utils/Settings';

/**
 * Read straight from disk, so the expected words do not depend on the loader being tested.
 */
const assetWords = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'json', 'search_words.json'), 'utf8'),
) as Record<string, string[]>;

let service: ReferenceService;
let origin: string;
let dataDir: string;
let docs: string;
let logError: jest.SpyInstance;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-words-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-words-docs-'));
  setDocumentsDirectory(docs);
  overrideSettings({ origin });
  service.state.resetData();
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
});
// The assets root is put back here and not in the test that changes it, so a failure there cannot
// affect later tests.
afterEach(() => {
  jest.restoreAllMocks();
  setAssetsRoot(null);
  fs.rmSync(docs, { recursive: true, force: true });
});

/**
 * A function because the documents directory changes with each test.
 */
const cacheFile = () => path.join(docs, SearchWordsService.cacheFileName);
const asObject = (m: ReadonlyMap<string, readonly string[]>) => Object.fromEntries(m);

describe('SearchWordsService', () => {
  it('uses the asset until the web has given words, then the cached web copy', async () => {
    expect(asObject(await SearchWordsService.load())).toEqual(assetWords);

    // From here the service and the asset differ, so the last load can only match if it read the
    // cached copy.
    service.state.searchWords = { 'svc-1': ['naya lafz'] };
    expect(asObject((await SearchWordsService.refresh())!)).toEqual({ 'svc-1': ['naya lafz'] });
    expect(JSON.parse(fs.readFileSync(cacheFile(), 'utf8'))).toEqual({ 'svc-1': ['naya lafz'] });
    expect(asObject(await SearchWordsService.load())).toEqual({ 'svc-1': ['naya lafz'] });
    expect(logError).not.toHaveBeenCalled();
  });

  // The last three rows are valid JSON of the wrong form. One bad entry refuses the whole answer:
  // with ["ok", 7], "ok" is not kept either.
  it.each<[string, Record<string, unknown>]>([
    ['the service is down', { endpoint: 'search_words', down: true }],
    ['the service fails', { endpoint: 'search_words', status: 500 }],
    ['the answer is no object', { endpoint: 'search_words', json: [['nadra']] }],
    ['a list holds a number', { endpoint: 'search_words', json: { 'svc-1': ['ok', 7] } }],
    ['a value is no list', { endpoint: 'search_words', json: { 'svc-1': 'nadra' } }],
  ])('keeps the cache as it was when %s', async (_name, fault) => {
    // These words are in neither the fault answers nor the service's reply, so finding them
    // afterwards proves the file was left alone.
    fs.writeFileSync(cacheFile(), JSON.stringify({ kept: ['purana'] }));
    await fetch(origin + '/control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(await SearchWordsService.refresh()).toBeNull();
    expect(asObject(await SearchWordsService.load())).toEqual({ kept: ['purana'] });
    expect(logError).toHaveBeenCalled();
  });

  it('falls back to the asset when the cache is damaged, and to no words when the asset is too', async () => {
    // JSON cut off in the middle, as an interrupted write would leave it.
    fs.writeFileSync(cacheFile(), '{"svc-1": ["half');
    expect(asObject(await SearchWordsService.load())).toEqual(assetWords);

    const emptyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-words-assets-'));
    setAssetsRoot(emptyRoot);
    // The damaged cache is still in place and the new root holds no asset, so both sources fail;
    // load has to resolve to an empty map, not reject.
    expect((await SearchWordsService.load()).size).toBe(0);
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  });
});
