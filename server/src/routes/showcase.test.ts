/*
 * Starts the service over a temporary data directory and checks the store listings over real HTTP:
 * their records, the pictures they name and the host in the picture addresses. The tests share one
 * service and only read from it.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../app';
import { ROOT } from '../seed';

let service: ReferenceService;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-showcase-'));
  service = createReferenceService({ dataDir: dir, apiKey: 'k' });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Listing = Record<string, unknown> & { icon: string; headerImage: string; screenshots: string[] };

/**
 * Read from the app's package, not from the data file the route serves, so the comparison fails
 * when the two lists drift apart.
 */
const bundled = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'packages/quorrel_applications/assets/data/our_apps.json'), 'utf8'),
) as Listing[];

describe('GET /api/playstore/getapps', () => {
  it('answers the records of the app’s bundled list, with its own absolute picture addresses', async () => {
    const res = await fetch(`${origin}/api/playstore/getapps`);
    expect(res.status).toBe(200);
    const listings = (await res.json()) as Listing[];
    const absolute = (a: string) => `${origin}/${a}`;
    expect(listings).toEqual(
      bundled.map((r) => ({
        ...r,
        icon: absolute(r.icon),
        headerImage: absolute(r.headerImage),
        screenshots: r.screenshots.map(absolute),
      })),
    );
  });

  it('serves every picture its listings name', async () => {
    const listings = (await (await fetch(`${origin}/api/playstore/getapps`)).json()) as Listing[];
    const pictures = listings.flatMap((r) => [r.icon, r.headerImage, ...r.screenshots]);
    // Icon and header image make two per listing, so a larger count proves that screenshots are
    // included; an empty list fails too.
    expect(pictures.length).toBeGreaterThan(listings.length * 2);
    for (const url of pictures) {
      const res = await fetch(url);
      // The address is compared along with the status so that a failure shows which picture it
      // was.
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
      await res.arrayBuffer();
    }
  });

  // The prefix is a function because this table is built before `beforeAll` has set `origin`.
  it.each<[string, string | null, () => string]>([
    ['the Host it was asked under', '10.0.2.2:8080', () => 'http://10.0.2.2:8080/uploads/showcase/'],
    ['its own socket address when the request names no host', null, () => `${origin}/uploads/showcase/`],
  ])('names %s', async (_name, host, prefix) => {
    const u = new URL(`${origin}/api/playstore/getapps`);
    // HTTP/1.0 allows a request without a Host header; HTTP/1.1 requires one.
    const head =
      host === null ? 'GET /api/playstore/getapps HTTP/1.0\r\n' : `GET ${u.pathname} HTTP/1.0\r\nHost: ${host}\r\n`;
    // A raw socket is used because `fetch` adds a Host header itself. The server closes an
    // HTTP/1.0 connection after its answer, so "end" means the text is complete.
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      const socket: net.Socket = net.connect(Number(u.port), u.hostname, () => socket.write(head + '\r\n'));
      socket.setEncoding('utf8');
      socket.on('data', (c: string) => (text += c));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    // The body starts four characters on, after the blank line that ends the headers.
    const listings = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Listing[];
    expect(listings[0].icon.startsWith(prefix())).toBe(true);
  });
});
