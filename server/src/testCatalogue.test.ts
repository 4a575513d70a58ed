import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { service_model } from '../../src/Models/service_model';
import { createReferenceService, type ReferenceService } from './app';
import { FIXTURE_PAGE_SCRIPT, ISLAMIC_GROUP_ID } from './testCatalogue';

let service: ReferenceService;
let origin: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-fixtures-'));
  service = createReferenceService({ dataDir: dir, apiKey: 'k' });
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function testRecords(): Promise<service_model[]> {
  const use = await fetch(origin + '/control/catalogue', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ use: 'test' }),
  });
  expect(use.status).toBe(200);
  const res = await fetch(origin + '/api/vostrel/data');
  // The app's own reader of the web layout: one bad record would reject the whole catalogue.
  return service_model.listFromWebJson(await res.json());
}

describe('test catalogue', () => {
  it('reads with the app reader, and its services are fixture pages of this service', async () => {
    const records = await testRecords();
    const byId = new Map(records.map((r) => [r.id, r]));
    expect(byId.get('svc-bridge')).toMatchObject({
      is_active: true,
      url: `${origin}/fixtures/service.html`,
      page_script: FIXTURE_PAGE_SCRIPT,
    });
    expect(byId.get('svc-second')).toMatchObject({ url: `${origin}/fixtures/second.html`, page_script: '' });
    expect(byId.get('svc-islamic')?.parent_id).toBe(ISLAMIC_GROUP_ID);
    expect(byId.get('svc-in-group')?.parent_id).toBe('grp-fixtures');
    expect(byId.get('svc-external')?.url_type).toBe('external');
    expect(byId.get('svc-inactive')?.is_active).toBe(false);
    for (const r of records) expect(r.icon).toMatchObject({ icon_type: 'svg', icon_height: 48, icon_width: 48 });
    for (const url of new Set(records.map((r) => r.url).filter((u): u is string => u != null))) {
      expect(url.startsWith(origin + '/fixtures/')).toBe(true);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
  });

  it('serves what the fixture pages load, and nothing outside their folder', async () => {
    for (const asset of ['fixtures.js', 'fixtures.css']) {
      expect((await fetch(`${origin}/fixtures/${asset}`)).status).toBe(200);
    }
    expect((await fetch(`${origin}/fixtures/missing.html`)).status).toBe(404);
    expect((await fetch(`${origin}/fixtures/..%2F..%2Fsrc%2Fapp.ts`)).status).toBe(404);
  });
});
