import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createReferenceService, type ReferenceService } from './app';
import { acceptedCodings, IMMUTABLE } from './static';

const ROOT = path.resolve(__dirname, '../..');
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/images/flag.fedcba9876543210fedcba9876543210.png';

// A small export: text that compresses well, a tiny file not worth compressing and a picture.
const bundleText = 'function tile(){return "a tile of the dashboard"}\n'.repeat(400);
const indexHtml = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="/${BUNDLE}" defer></script></body></html>`;
const picture = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 251));

let dir: string;
let dataDir: string;
let service: ReferenceService;
let origin: string;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw GET (no client-side decompression, unlike fetch), so the test sees what travels. */
function get(p: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + p, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

function decoded(a: Answer): string {
  const coding = a.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(a.body).toString('utf8');
  if (coding === 'gzip') return zlib.gunzipSync(a.body).toString('utf8');
  return a.body.toString('utf8');
}

function write(relative: string, data: string | Buffer) {
  const file = path.join(dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-static-'));
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-static-data-'));
  write('index.html', indexHtml);
  write(BUNDLE, bundleText);
  write('favicon.ico', 'x'.repeat(300));
  write(PICTURE, picture);
  write('metadata.json', JSON.stringify({ fileMetadata: {}, padding: 'm'.repeat(2000) }));
  // A copy left from an earlier export whose original is gone.
  write('_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js.br', 'stale');
  const r = spawnSync('node', [path.join(ROOT, 'scripts/precompress.mjs'), dir], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr);
  service = createReferenceService({ dataDir, staticDir: dir, apiKey: 'static-key' });
  origin = await service.listen(0);
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('what the export writes beside its files', () => {
  it('a brotli and a gzip copy of text files, none of pictures, tiny files or vanished originals', () => {
    expect(fs.existsSync(path.join(dir, BUNDLE + '.br'))).toBe(true);
    expect(fs.existsSync(path.join(dir, BUNDLE + '.gz'))).toBe(true);
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dir, BUNDLE + '.br'))).toString()).toBe(bundleText);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(dir, 'index.html.gz'))).toString()).toBe(indexHtml);
    expect(fs.existsSync(path.join(dir, PICTURE + '.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'favicon.ico.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, '_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js.br'))).toBe(
      false,
    );
  });
});

describe('content coding by Accept-Encoding', () => {
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['any coding', '*', 'br'],
    ['any coding but brotli', 'br;q=0, *;q=0.5', 'gzip'],
    ['both refused', 'gzip;q=0, br;q=0.0', undefined],
    ['identity only', 'identity', undefined],
    ['no header', undefined, undefined],
  ])('%s (%s) gets %s', async (_name, accept, coding) => {
    for (const p of ['/' + BUNDLE, '/']) {
      const a = await get(p, accept === undefined ? {} : { 'Accept-Encoding': accept });
      expect(a.status).toBe(200);
      expect(a.headers['content-encoding']).toBe(coding);
      expect(a.headers.vary).toBe('Accept-Encoding');
      expect(Number(a.headers['content-length'])).toBe(a.body.length);
      expect(decoded(a)).toBe(p === '/' ? indexHtml : bundleText);
    }
  });

  it('a file without copies is sent as it is, without Vary', async () => {
    const a = await get('/favicon.ico', { 'Accept-Encoding': 'br, gzip' });
    expect(a.headers['content-encoding']).toBeUndefined();
    expect(a.headers.vary).toBeUndefined();
    expect(a.body.toString()).toBe('x'.repeat(300));
    const b = await get('/' + PICTURE, { 'Accept-Encoding': 'br, gzip' });
    expect(b.headers['content-type']).toBe('image/png');
    expect(b.body.equals(picture)).toBe(true);
  });

  it.each([
    ['gzip, br', ['gzip', 'br']],
    ['GZIP;Q=1, Br ; q=0.3', ['gzip', 'br']],
    ['br;q=0', []],
    ['deflate, compress', []],
    ['', []],
  ])('reads "%s" as %j', (header, codings) => {
    expect([...acceptedCodings(header)].sort()).toEqual([...codings].sort());
  });
});

describe('caching', () => {
  it.each([
    ['a hashed bundle', '/' + BUNDLE, IMMUTABLE],
    ['a hashed picture', '/' + PICTURE, IMMUTABLE],
    ['the page', '/', 'no-cache'],
    ['a page address of the app', '/service/7', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
    ['an unhashed small file', '/favicon.ico', 'no-cache'],
  ])('%s: %s', async (_name, p, cacheControl) => {
    const a = await get(p, { 'Accept-Encoding': 'gzip' });
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cacheControl);
    expect(a.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it('revalidates by ETag: unchanged answers 304 without a body, each coding has its own tag', async () => {
    const br = await get('/', { 'Accept-Encoding': 'br' });
    const gz = await get('/', { 'Accept-Encoding': 'gzip' });
    const plain = await get('/');
    const tags = [br, gz, plain].map((a) => a.headers.etag);
    expect(new Set(tags).size).toBe(3);

    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(br.headers.etag);
    expect(again.headers['cache-control']).toBe('no-cache');

    // A tag of another coding (a proxy mixing them up) does not match.
    const other = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': gz.headers.etag! });
    expect(other.status).toBe(200);
    expect(decoded(other)).toBe(indexHtml);

    const listed = await get('/', { 'If-None-Match': `"nope", W/${plain.headers.etag}` });
    expect(listed.status).toBe(304);
  });

  it('a changed file gets a new ETag, so an old tag fetches it again', async () => {
    const before = await get('/metadata.json');
    const file = path.join(dir, 'metadata.json');
    fs.writeFileSync(file, JSON.stringify({ changed: true }));
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get('/metadata.json', { 'If-None-Match': before.headers.etag! });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(JSON.parse(after.body.toString())).toEqual({ changed: true });
  });

  it('uploaded pictures keep their hour of caching and revalidate too', async () => {
    const name = fs.readdirSync(path.join(ROOT, 'server/public/uploads/quotations'))[0];
    const a = await get(`/uploads/quotations/${name}`);
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe('public, max-age=3600');
    const b = await get(`/uploads/quotations/${name}`, { 'If-None-Match': a.headers.etag! });
    expect(b.status).toBe(304);
  });
});

// A service page that opened the app's own address in its frame used to start a second copy
// of the app there, which took the tab over from the real one.
describe('framing', () => {
  it.each(['/', '/index.html', '/services/land-record', '/documents'])(
    'the app page at %s may be shown in no frame',
    async (p) => {
      const a = await get(p, { 'Accept-Encoding': 'br' });
      expect(a.status).toBe(200);
      expect(a.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(a.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('leaves the app’s scripts and the service fixture pages framable', async () => {
    for (const p of ['/' + BUNDLE, '/fixtures/service.html', '/fixtures/second.html']) {
      const a = await get(p);
      expect(a.status).toBe(200);
      expect(a.headers['content-security-policy']).toBeUndefined();
      expect(a.headers['x-frame-options']).toBeUndefined();
    }
  });
});
