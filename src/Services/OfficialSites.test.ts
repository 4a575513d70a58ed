/*
 * Checks the official set end to end against the reference service, which runs in this process and
 * answers real HTTP. The test posts a catalogue and a host list to the service, lets the dashboard
 * controller fetch the records, follows that controller, and asks for verdicts once the lists have
 * arrived. Settings, globals, the documents directory and the module-level sources are shared
 * state, so they are set afresh before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { webRecord } from '../../server/src/testCatalogue';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { DashboardController } from '@/Services/DashboardController';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { followOfficialSites, officialSetNow, resetOfficialSitesForTests, verdictNow } from '@/Services/OfficialSites';
import { Globals } from '@/Services/Globals';
import { overrideSettings } from '@/Utils/Settings';

const KEY = 'official-sites-key';

const web = (id: string, parent: string | null, url: string | null, active = '1') =>
  webRecord(id, { parent_id: parent, url, is_active: active });

let service: ReferenceService;
let origin: string;
let serviceDir: string;
let docs: string;

async function control(pathname: string, body: unknown) {
  const res = await fetch(origin + pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  serviceDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-official-'));
  service = createReferenceService({ dataDir: serviceDir, apiKey: KEY });
  // Port 0 lets the system pick a free port, so the origin is known only once the service listens.
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(serviceDir, { recursive: true, force: true });
});
beforeEach(async () => {
  overrideSettings({ origin });
  Globals.resetForTests();
  Globals.instance.apiKey = KEY;
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-official-docs-'));
  setDocumentsDirectory(docs);
  await control('/control/reset', {});
  // Also forgets the two list reads, which otherwise run once per process; a later test would
  // never ask for its own hosts.
  resetOfficialSitesForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'LogError').mockResolvedValue();
});
afterEach(async () => {
  // The directory may go only after pending writes have ended.
  await IOService.whenWritesSettled();
  jest.restoreAllMocks();
  fs.rmSync(docs, { recursive: true, force: true });
});

describe('followOfficialSites', () => {
  /** Waits until the store's set satisfies `check` (the lists are read in the background). */
  async function until(check: () => boolean) {
    // Gives up after 200 waits of 5 ms, about one second; the check below then fails the test.
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(check()).toBe(true);
  }

  it("counts the active records of the catalogue shown, inside groups too, and the web service's list", async () => {
    await control('/control/catalogue', {
      records: [
        web('top', null, 'https://www.ke.com.pk/bill'),
        web('group', null, null),
        web('inner', 'group', 'https://bill.pitc.com.pk/lesco'),
        web('off', null, 'https://old.example/', '0'),
      ],
      official_hosts: ['partner.example'],
    });
    const controller = new DashboardController();
    await controller.fetchServices();
    const stop = followOfficialSites(controller);
    // The web list is applied after the cache or asset has been read, so its host marks the end of
    // both reads.
    await until(() => officialSetNow().listed.includes('partner.example'));

    expect(verdictNow('https://ke.com.pk/').serviceIds).toEqual(['top']);
    // The group has no address, yet its child counts, and bill.pitc.com.pk covers its sibling
    // ccms.pitc.com.pk through the shared pitc.com.pk.
    expect(verdictNow('https://ccms.pitc.com.pk/').serviceIds).toEqual(['inner']);
    expect(verdictNow('https://old.example/').kind).toBe('not_official');
    expect(verdictNow('https://a.partner.example/').reason).toBe('makers_list');
    // The web's list replaces the bundled one rather than adding to it.
    expect(verdictNow('https://lahore.gop.pk/').kind).toBe('not_official');
    stop();
    await controller.backgroundRefresh;
  });
});
