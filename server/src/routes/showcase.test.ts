import fs from 'node:fs';
import http from 'node:http';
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
    expect(pictures.length).toBeGreaterThan(listings.length * 2);
    for (const url of pictures) {
      const res = await fetch(url);
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
      await res.arrayBuffer();
    }
  });

  it.each([
    ['the Host it was asked under', '10.0.2.2:8080', () => 'http://10.0.2.2:8080/uploads/showcase/'],
    ['its own socket address when the Host header is odd', 'evil.test/<x>', () => `${origin}/uploads/showcase/`],
  ])('names %s', async (_name, host, prefix) => {
    const body = await new Promise<string>((resolve, reject) => {
      const u = new URL(`${origin}/api/playstore/getapps`);
      http
        .get({ host: u.hostname, port: u.port, path: u.pathname, headers: { Host: host } }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    const listings = JSON.parse(body) as Listing[];
    expect(listings[0].icon.startsWith(prefix())).toBe(true);
  });
});
