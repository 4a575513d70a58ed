import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from './app';
import { ROOT } from './seed';

const KEY = 'k';
let service: ReferenceService;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-answers-'));
  service = createReferenceService({ dataDir: dir, apiKey: KEY });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
afterEach(() => jest.restoreAllMocks());

const get = async (pathname: string) => (await fetch(origin + pathname, { headers: { 'X-Api-Key': KEY } })).text();

describe('encoded answers', () => {
  it.each([
    ['the catalogue', '/api/vostrel/data', () => service.state.catalogue],
    ['the search words', '/api/vostrel/search_words', () => service.state.searchWords],
    ['the Urdu descriptions', '/api/vostrel/descriptions_ur', () => service.state.urduDescriptions],
  ])('encode %s once, and again only after it changed', async (_case, pathname, held) => {
    const stringify = jest.spyOn(JSON, 'stringify');
    const encodings = () => stringify.mock.calls.filter(([value]) => value === held()).length;
    const first = await get(pathname);
    expect(await get(pathname)).toBe(first);
    expect(encodings()).toBeLessThanOrEqual(1);

    const records = [{ id: 1, title: 'Only one' }];
    const search_words = { 1: ['only'] };
    const descriptions_ur = { 1: 'صرف ایک' };
    await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ records, search_words, descriptions_ur }),
    });
    const expected = pathname.endsWith('data') ? records : pathname.endsWith('words') ? search_words : descriptions_ur;
    expect(JSON.parse(await get(pathname))).toEqual(expected);
    await fetch(origin + '/control/reset', { method: 'POST' });
    expect(await get(pathname)).toBe(first);
  });

  it.each([
    ['the settings', '/api/quorrel/remote_configs/all', 'assets/json/remote_configs.json'],
    ['the quotations', '/api/quorrel/quotations/all?start=0&limit=9999', 'assets/json/quotations.json'],
    ['the apps', '/api/quorrel/our_apps/all', 'server/data/our_apps.json'],
    ['the showcase', '/api/playstore/getapps', 'server/data/showcase_apps.json'],
  ])('read the data file of %s once, and again after it was written', async (_case, pathname, relative) => {
    const file = path.join(ROOT, relative);
    const read = jest.spyOn(fs, 'readFileSync');
    const reads = () => read.mock.calls.filter(([p]) => String(p) === file).length;
    const first = await get(pathname);
    await get(pathname);
    await get(pathname);
    expect(reads()).toBeLessThanOrEqual(1);
    const before = reads();

    // A write to the file (here only its time) makes the next answer read it again.
    const { atime, mtime } = fs.statSync(file);
    fs.utimesSync(file, atime, new Date(mtime.getTime() + 5000));
    try {
      expect(await get(pathname)).toBe(first);
      expect(reads()).toBe(before + 1);
    } finally {
      fs.utimesSync(file, atime, mtime);
    }
  });
});

// A data file caught half-written (an editor saving, a copy under way) used to answer 500, though
// its last good copy was in memory.
describe('a data file caught half-written', () => {
  it.each([
    ['the settings', '/api/quorrel/remote_configs/all', 'assets/json/remote_configs.json'],
    ['the quotations', '/api/quorrel/quotations/all?start=0&limit=9999', 'assets/json/quotations.json'],
    ['the apps', '/api/quorrel/our_apps/all', 'server/data/our_apps.json'],
    ['the showcase', '/api/playstore/getapps', 'server/data/showcase_apps.json'],
  ])('leaves %s served from the last good copy, and says so in the log', async (_case, pathname, relative) => {
    const file = path.join(ROOT, relative);
    const first = await get(pathname);
    const whole = fs.readFileSync(file, 'utf8');
    const realRead = fs.readFileSync;
    // What a reader sees while the file is being written: its first half, under a new stamp.
    jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((p: fs.PathOrFileDescriptor, o?: unknown) =>
        String(p) === file ? whole.slice(0, whole.length / 2) : realRead(p, o as never)) as typeof fs.readFileSync);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { atime, mtime } = fs.statSync(file);
    fs.utimesSync(file, atime, new Date(mtime.getTime() + 7000));
    try {
      const res = await fetch(origin + pathname, { headers: { 'X-Api-Key': KEY } });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(first);
      expect(await get(pathname)).toBe(first);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(String(logged.mock.calls[0][0])).toContain(`Data file ${relative} cannot be read`);
    } finally {
      fs.utimesSync(file, atime, mtime);
    }
  });

  it('fails with a short message of its own when there is no good copy yet', async () => {
    const fresh = createReferenceService({ dataDir: fs.mkdtempSync(path.join(dir, 'fresh-')), apiKey: KEY });
    const freshOrigin = await fresh.listen(0);
    const file = path.join(ROOT, 'server/data/our_apps.json');
    const realRead = fs.readFileSync;
    jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((p: fs.PathOrFileDescriptor, o?: unknown) =>
        String(p) === file ? '[{"title": "Half' : realRead(p, o as never)) as typeof fs.readFileSync);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await fetch(freshOrigin + '/api/quorrel/our_apps/all', { headers: { 'X-Api-Key': KEY } });
      expect(res.status).toBe(500);
      const body = await res.text();
      expect(body).not.toMatch(/JSON|position|Unexpected|Unterminated/);
    } finally {
      await fresh.close();
    }
  });
});
