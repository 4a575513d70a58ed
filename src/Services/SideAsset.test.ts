import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import type { ServiceState } from '../../server/src/types';
import { setAssetsRoot } from '@/Platform/Assets/nodeAssets';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { Logger } from '@/Services/Logger';
import { OfficialHostsService } from '@/Services/OfficialHostsService';
import { SearchWordsService } from '@/Services/SearchWordsService';
import { UrduDescriptionsService } from '@/Services/UrduDescriptionsService';
import { overrideSettings } from '@/Utils/Settings';

const ROOT = path.resolve(__dirname, '..', '..');
const readAsset = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as unknown;

/** Maps compare as plain objects, lists as they are. */
const plain = (value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value);

/**
 * The data files that come beside the catalogue all follow one set of rules (asset until the web
 * has given a copy, the last good web copy cached, a bad answer never replaces a good cache), so
 * each is run through the same cases with data of its own shape.
 */
interface Case {
  name: string;
  source: { cacheFileName: string; asset: string; load(): Promise<unknown>; refresh(): Promise<unknown> };
  endpoint: string;
  /** Puts a web copy in the reference service. */
  serve(state: ServiceState): void;
  /** What the app makes of that copy (and caches). */
  served: unknown;
  /** A good cache that a bad answer must leave alone. */
  kept: unknown;
  /** A cache file cut off mid-write. */
  damaged: string;
  /** Answers of the wrong shape, beside the service being down or failing. */
  badAnswers: [string, unknown][];
  /** What `load` gives when neither cache nor asset can be read. */
  empty: unknown;
}

const CASES: Case[] = [
  {
    name: 'SearchWordsService',
    source: SearchWordsService,
    endpoint: 'search_words',
    serve: (state) => (state.searchWords = { 'svc-1': ['naya lafz'] }),
    served: { 'svc-1': ['naya lafz'] },
    kept: { kept: ['purana'] },
    damaged: '{"svc-1": ["half',
    badAnswers: [
      ['the answer is no object', [['nadra']]],
      ['a list holds a number', { 'svc-1': ['ok', 7] }],
      ['a value is no list', { 'svc-1': 'nadra' }],
    ],
    empty: {},
  },
  {
    name: 'UrduDescriptionsService',
    source: UrduDescriptionsService,
    endpoint: 'descriptions_ur',
    // A blank text is no description, and texts are trimmed.
    serve: (state) => (state.urduDescriptions = { 'svc-1': ' نئی تفصیل ', 'svc-2': '  ' }),
    served: { 'svc-1': 'نئی تفصیل' },
    kept: { kept: 'پرانی' },
    damaged: '{"svc-1": "آدھ',
    badAnswers: [
      ['the answer is no object', ['تفصیل']],
      ['a value is a number', { 'svc-1': 'ٹھیک', 'svc-2': 7 }],
      ['a value is a list', { 'svc-1': ['تفصیل'] }],
    ],
    empty: {},
  },
  {
    name: 'OfficialHostsService',
    source: OfficialHostsService,
    endpoint: 'official_hosts',
    serve: (state) => (state.officialHosts = ['partner.example']),
    served: ['partner.example'],
    kept: ['kept.example'],
    damaged: '["gop.pk", "half',
    badAnswers: [
      ['the answer is no list', { hosts: ['gop.pk'] }],
      ['an entry is no text', ['gop.pk', 7]],
    ],
    empty: [],
  },
];

let service: ReferenceService;
let origin: string;
let dataDir: string;
let docs: string;
let logError: jest.SpyInstance;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-side-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-side-docs-'));
  setDocumentsDirectory(docs);
  overrideSettings({ origin });
  service.state.resetData();
  logError = jest.spyOn(Logger, 'LogError').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  setAssetsRoot(null);
  fs.rmSync(docs, { recursive: true, force: true });
});

describe.each(CASES)('$name', (c) => {
  const cacheFile = () => path.join(docs, c.source.cacheFileName);

  it('uses the asset until the web has given a copy, then the cached web copy', async () => {
    expect(plain(await c.source.load())).toEqual(readAsset(c.source.asset));

    c.serve(service.state);
    expect(plain(await c.source.refresh())).toEqual(c.served);
    expect(JSON.parse(fs.readFileSync(cacheFile(), 'utf8'))).toEqual(c.served);
    expect(plain(await c.source.load())).toEqual(c.served);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['the service is down', { endpoint: c.endpoint, down: true }],
    ['the service fails', { endpoint: c.endpoint, status: 500 }],
    ...c.badAnswers.map(([why, json]): [string, Record<string, unknown>] => [why, { endpoint: c.endpoint, json }]),
  ])('keeps the cache as it was when %s', async (_why, fault) => {
    fs.writeFileSync(cacheFile(), JSON.stringify(c.kept));
    const res = await fetch(origin + '/control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(200);
    expect(await c.source.refresh()).toBeNull();
    expect(plain(await c.source.load())).toEqual(c.kept);
    expect(logError).toHaveBeenCalled();
  });

  it('falls back to the asset when the cache is damaged, and to nothing when the asset is too', async () => {
    fs.writeFileSync(cacheFile(), c.damaged);
    expect(plain(await c.source.load())).toEqual(readAsset(c.source.asset));

    const emptyRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-side-assets-'));
    setAssetsRoot(emptyRoot);
    expect(plain(await c.source.load())).toEqual(c.empty);
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  });
});
