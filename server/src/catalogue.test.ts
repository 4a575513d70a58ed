import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { service_model } from '../../src/Models/service_model';
import { createReferenceService, type ReferenceService } from './app';
import { storedToWeb } from './catalogue';
import { ROOT } from './seed';

const storedAsset = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/json/services_data.json'), 'utf8')) as unknown[];
const fields = (r: service_model) => ({ ...r, child_services: null });

describe('the catalogue the service answers', () => {
  let service: ReferenceService;
  let origin: string;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-catalogue-'));
    service = createReferenceService({ dataDir: dir, apiKey: 'k' });
    origin = await service.listen(0);
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is the asset catalogue in the web layout, accepted whole by the app', async () => {
    const res = await fetch(origin + '/api/vostrel/data');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const web = service_model.listFromWebJson(await res.json());
    const stored = service_model.listFromJson(storedAsset);
    expect(web.length).toBe(stored.length);
    expect(web.map(fields)).toEqual(stored.map(fields));
  });
});

describe('storedToWeb', () => {
  const base = storedAsset[0] as Record<string, unknown>;
  const icon = base.icon as Record<string, unknown>;

  it.each<[string, Record<string, unknown>, Partial<service_model>]>([
    ['JSON true', { is_active: true }, { is_active: true }],
    ['the text " TRUE "', { is_active: ' TRUE ' }, { is_active: true }],
    ['the text "1" (false in the stored layout)', { is_active: '1' }, { is_active: false }],
    ['a native service', { is_native_service: true }, { is_native_service: true }],
    ['an order given as text', { order_number: '7' }, { order_number: 7 }],
    ['no page script or address type', { page_script: null, url_type: undefined }, { page_script: '', url_type: '' }],
  ])('keeps the meaning of %s', (_n, patch, expected) => {
    const [web] = storedToWeb([{ ...base, ...patch }]);
    expect(service_model.fromWebJson(web)).toEqual(expect.objectContaining(expected));
  });

  it.each([
    [48.0, 48],
    ['32', 32],
    [22.5, 23],
  ])('writes the size %p as the whole number the web layout can hold', (size, whole) => {
    const [web] = storedToWeb([{ ...base, icon: { ...icon, icon_width: size, icon_height: size } }]) as Record<
      string,
      unknown
    >[];
    expect(web).toEqual(expect.objectContaining({ icon_width: whole, icon_height: whole }));
    expect(service_model.fromWebJson(web).icon.icon_width).toBe(whole);
  });

  it('refuses a stored record the app would refuse', () => {
    expect(() => storedToWeb([{ ...base, icon: null }])).toThrow();
  });
});

describe('the search words the service answers', () => {
  let service: ReferenceService;
  let origin: string;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-words-'));
    service = createReferenceService({ dataDir: dir, apiKey: 'k' });
    origin = await service.listen(0);
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  afterEach(async () => {
    await fetch(origin + '/control/reset', { method: 'POST' });
  });

  const words = async () => {
    const res = await fetch(origin + '/api/vostrel/search_words');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    return (await res.json()) as Record<string, string[]>;
  };
  const use = (body: unknown) =>
    fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('are a non-empty list of lower-case words for every record of the asset catalogue, and none other', async () => {
    const answered = await words();
    const ids = (storedAsset as { id: string }[]).map((r) => r.id);
    expect(Object.keys(answered).sort()).toEqual([...ids].sort());
    for (const list of Object.values(answered)) {
      expect(list.length).toBeGreaterThan(0);
      for (const w of list) expect(w).toBe(w.trim().toLowerCase());
    }
  });

  it.each([
    ['nadra', 'Identity Card & NADRA'],
    ['shanakhti card', 'CNIC Application & Tracking (Pak-ID)'],
    ['bijli ka bill', 'LESCO (Lahore) Bill'],
    ['e-challan', 'E-Challan Punjab (Safe City)'],
    ['fbr', 'Active Taxpayers List (ATL)'],
    ['ptcl', 'PTCL Telephone Bill'],
    ['pta', 'SIMs Registered on Your CNIC'],
    ['cnic', 'SIMs Registered on Your CNIC'],
  ])('give "%s" to %s', async (word, title) => {
    const answered = await words();
    const record = (storedAsset as { id: string; title_en: string }[]).find((r) => r.title_en === title)!;
    expect(answered[record.id]).toContain(word);
  });

  it('follow the catalogue in use', async () => {
    await use({ use: 'test' });
    expect((await words())['svc-second']).toContain('doosra safha');
    await use({ records: [], search_words: { x: ['y'] } });
    expect(await words()).toEqual({ x: ['y'] });
    await use({ records: [] });
    expect(await words()).toEqual({});
    await use({ use: 'default' });
    expect(Object.keys(await words())).toHaveLength(storedAsset.length);
  });

  it('come with an Urdu description for every record that has an English one, and only for those', async () => {
    const res = await fetch(origin + '/api/vostrel/descriptions_ur');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    const urdu = (await res.json()) as Record<string, string>;
    const described = (storedAsset as { id: string; description_en: string | null; description_ur: null }[]).filter(
      (r) => r.description_en,
    );
    expect(Object.keys(urdu).sort()).toEqual(described.map((r) => r.id).sort());
    // Urdu script throughout, and the stored records keep their own Urdu description empty.
    for (const text of Object.values(urdu)) expect(text).toMatch(/^[^A-Za-z]*[\u0600-\u06FF][^A-Za-z]*$/);
    expect((storedAsset as { description_ur: unknown }[]).every((r) => r.description_ur === null)).toBe(true);

    await use({ use: 'test' });
    const test = (await (await fetch(origin + '/api/vostrel/descriptions_ur')).json()) as Record<string, string>;
    expect(test['svc-second']).toBe('دوسرا ٹیسٹ صفحہ (آزمائشی فہرست)');
    expect(test['svc-external']).toBeUndefined();
    await use({ records: [], descriptions_ur: { x: 'ایک' } });
    expect(await (await fetch(origin + '/api/vostrel/descriptions_ur')).json()).toEqual({ x: 'ایک' });
  });

  it("serve the makers' official hosts beside the catalogue, as bundled unless a test sets its own", async () => {
    const hosts = async () => {
      const res = await fetch(origin + '/api/vostrel/official_hosts');
      expect(res.status).toBe(200);
      return (await res.json()) as unknown;
    };
    const bundled = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/json/official_hosts.json'), 'utf8'));
    expect(await hosts()).toEqual(bundled);
    expect(bundled).toContain('gop.pk');
    await use({ records: [], official_hosts: ['partner.example'] });
    expect(await hosts()).toEqual(['partner.example']);
    await use({ use: 'test' });
    expect(await hosts()).toEqual(bundled);
  });
});

describe('how the encoded answers travel', () => {
  let service: ReferenceService;
  let origin: string;
  let dir: string;

  /** One GET with exactly these headers, its body as the bytes sent (not decoded). */
  function get(pathname: string, headers: Record<string, string>) {
    const u = new URL(origin + pathname);
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(
          { host: u.hostname, port: u.port, path: u.pathname, headers: { 'X-Api-Key': 'k', ...headers }, agent: false },
          (res) => {
            const parts: Buffer[] = [];
            res.on('data', (c: Buffer) => parts.push(c));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
            );
          },
        )
        .on('error', reject);
    });
  }

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-encoded-'));
    service = createReferenceService({ dataDir: dir, apiKey: 'k' });
    origin = await service.listen(0);
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Each case on the default catalogue (one of them switches to the small test one).
  beforeEach(async () => {
    await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ use: 'default' }),
    });
  });

  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    plain: (b) => b,
  };

  it.each([
    ['/api/vostrel/data', 'br, gzip', 'br'],
    ['/api/vostrel/data', 'gzip, br;q=0', 'gzip'],
    ['/api/vostrel/data', 'identity', 'plain'],
    ['/api/vostrel/search_words', 'gzip, deflate, br', 'br'],
    ['/api/quorrel/quotations/all', 'gzip', 'gzip'],
  ])('%s for "%s" is sent as its %s copy of the same JSON, with an ETag', async (pathname, accept, coding) => {
    const plain = await get(pathname, { 'Accept-Encoding': 'identity' });
    const res = await get(pathname, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding === 'plain' ? undefined : coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[coding](res.body).equals(plain.body)).toBe(true);
    expect(res.headers.etag).toMatch(/^"[\w-]{32}"$/);
    expect(res.headers.etag).toBe(plain.headers.etag);
    if (coding !== 'plain') expect(res.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('answers 304 to a warm start naming the tag, and a new tag once the catalogue changes', async () => {
    const first = await get('/api/vostrel/data', { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag!;
    for (const named of [etag, `W/${etag}`, `"other", ${etag}`]) {
      const again = await get('/api/vostrel/data', { 'Accept-Encoding': 'br', 'If-None-Match': named });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    }
    await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ use: 'test' }),
    });
    const changed = await get('/api/vostrel/data', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(JSON.parse(zlib.brotliDecompressSync(changed.body).toString('utf8'))).toEqual(
      await (await fetch(origin + '/api/vostrel/data')).json(),
    );
  });
});
