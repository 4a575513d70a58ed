import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { service_model } from '@/Models/service_model';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { QueryHelper } from '@/Services/QueryHelper';
import { settings } from '@/Utils/Settings';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-io-'));
  setDocumentsDirectory(dir);
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the cache file', () => {
  it('reads as the empty text until it is written, then as its text', async () => {
    expect(await IOService.readJsonFromFile()).toBe('');
    expect(await IOService.getServices()).toBeNull();
    await IOService.saveJsonToFile('[]');
    expect(fs.readFileSync(path.join(dir, 'SERVICES_DATA.JSON'), 'utf8')).toBe('[]');
    expect(await IOService.readJsonFromFile()).toBe('[]');
    expect(await IOService.getServices()).toEqual([]);
  });

  it('reports a failed write and goes no further', async () => {
    const reported = jest.spyOn(Logger, 'LogError');
    setDocumentsDirectory(path.join(dir, 'gone'));
    fs.rmSync(path.join(dir, 'gone'), { recursive: true });
    await expect(IOService.saveJsonToFile('[]')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the empty text', '', null],
    ['an empty array', '[]', []],
  ])('reads %s', (_n, text, expected) => {
    expect(IOService._convertJsonStringToServices(text)).toEqual(expected);
  });

  it('lets decode and reader failures through to its caller', () => {
    expect(() => IOService._convertJsonStringToServices('[{')).toThrow(SyntaxError);
    expect(() => IOService._convertJsonStringToServices('[{"id":"a"}]')).toThrow();
  });
});

describe('the asset catalogue', () => {
  let records: service_model[];
  let top: service_model[];
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    records = await IOService.getDefaultServices();
    expect(console.log).toHaveBeenCalledWith('Returning Default Saved Services');
    top = new QueryHelper().FilterServices(await IOService.getDefaultServices());
  });

  const depth = (list: readonly service_model[]): number =>
    Math.max(0, ...list.map((r) => 1 + depth(r.child_services ?? [])));
  const leaves = () => records.filter((r) => !records.some((c) => c.parent_id === r.id));

  it('has at least 80 records with unique ids in at least 8 groups, two levels deep somewhere', () => {
    expect(records.length).toBeGreaterThanOrEqual(80);
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    expect(top.filter((r) => r.child_services?.length).length).toBeGreaterThanOrEqual(8);
    expect(depth(top)).toBeGreaterThanOrEqual(3);
  });

  it('holds the Islamic group under its known id', () => {
    const islamic = top.find((r) => r.id === settings().islamicGroupId);
    expect(islamic?.id).toBe('e1gB08Iv6gyi1XSsBwIb');
    expect(islamic?.child_services?.length).toBeGreaterThan(0);
  });

  it('titles every record in English and in Urdu script', () => {
    for (const r of records) {
      expect(r.title_en).toMatch(/[A-Za-z]/);
      expect(r.title_ur).toMatch(/^[\u0600-\u06FF0-9\s()/،.&-]+$/);
    }
  });

  it('gives every service a secure address, and a few an external opening, a page script or no activity', () => {
    for (const r of leaves()) expect(r.url).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}(\/|$)/);
    expect(leaves().filter((r) => r.url_type.trim().toLowerCase() === 'external').length).toBeGreaterThanOrEqual(3);
    expect(records.filter((r) => r.page_script !== '').length).toBeGreaterThanOrEqual(3);
    expect(records.filter((r) => !r.is_active).length).toBeGreaterThanOrEqual(3);
  });

  it('draws every icon from small SVG markup in a square', () => {
    for (const r of records) {
      expect(r.icon.icon_type).toBe('svg');
      expect(r.icon.icon_data).toMatch(/^<svg [^>]*viewBox="0 0 48 48"[^>]*>.*<\/svg>$/s);
      expect(r.icon.icon_data!.length).toBeLessThan(1200);
      expect([r.icon.icon_width, r.icon.icon_height]).toEqual([48, 48]);
    }
  });
});
