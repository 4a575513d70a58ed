/*
 * Checks that the online flag follows the answer to a real HTTP probe, sent to a reference service
 * that runs in this process on a port the system picks. Faults stored under "probe" make that
 * service drop, delay or alter its answer, and a simulated network supplies the changes of
 * connection. The service lives for the whole run, while globals, manager, network, faults and
 * probe count are renewed before each case. The manager does not wait for probes started by a
 * change, so a spy keeps their promises and the cases wait on those before reading the flag.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../server/src/app';
import { simulatedNetwork } from '@/Platform/Connectivity/record';
import { probeReachability } from '@/Platform/Connectivity/probe';
import type { ConnectivityKind } from '@/Platform/Connectivity';
import { Globals } from '@/Services/Globals';
import { InternetConnectionManager } from '@/Services/InternetConnectionManager';
import { overrideSettings } from '@/Utils/Settings';

let service: ReferenceService;
let origin: string;
let dataDir: string;
let probes = 0;
/** Every status check the manager started, watched, so a test can wait for them all to end. */
let checks: jest.SpyInstance<Promise<void>, [ConnectivityKind]>;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-probe-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  origin = await service.listen(0);
  // Prepended to run before the service's own handler, so a probe is counted even when a fault
  // then drops it.
  service.server.prependListener('request', (req) => {
    if ((req.url ?? '').startsWith('/probe')) probes += 1;
  });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  Globals.resetForTests();
  InternetConnectionManager.resetForTests();
  // Subscriptions of earlier cases have to go with this reset: one left over would add a probe to
  // the exact counts below.
  simulatedNetwork.reset();
  service.state.faults.clear();
  overrideSettings({ origin });
  probes = 0;
  // Placed on the prototype, so it also covers the manager that a case creates later. The real
  // method still runs, and the spy records the promise it returns.
  checks = jest.spyOn(InternetConnectionManager.prototype, '_checkStatus');
});
afterEach(() => checks.mockRestore());

/**
 * Waits for the probes that network changes started without waiting: a change starts its check at
 * once, so when the checks started so far have ended, no probe of that change is still to come.
 */
async function probesSettled() {
  // Takes the checks recorded at the moment of the call, so it must come after the change. A check
  // that rejects makes the waiting case fail.
  await Promise.all(checks.mock.results.map((r) => r.value));
}

describe('the reachability probe against the reference service', () => {
  it.each([
    ['answering', true, undefined],
    ['dropping the connection', false, { down: true }],
    ['answering with a server error', false, { status: 503 }],
    // A captive portal that answers the probe with its own login page.
    ['answering 200 with a page instead of the empty 204', false, { status: 200 }],
  ])('%p: online %p', async (_name, online, fault) => {
    if (fault) service.state.faults.set('probe', fault);
    // `initialise` waits for its first probe, so the flag can be read straight afterwards.
    await InternetConnectionManager._instance.initialise();
    expect(Globals.instance.isInternetAvailable).toBe(online);
  });

  it('is offline when nothing listens on the address', async () => {
    // Started and closed again only to obtain a port on which nothing listens any more.
    const gone = createReferenceService({ dataDir: path.join(dataDir, 'gone'), apiKey: 'k' });
    const goneOrigin = await gone.listen(0);
    await gone.close();
    overrideSettings({ origin: goneOrigin });
    // Fresh globals start offline, so the flag is raised first; otherwise false at the end would
    // not show that the probe lowered it.
    Globals.instance.isInternetAvailable = true;
    await InternetConnectionManager._instance.initialise();
    expect(Globals.instance.isInternetAvailable).toBe(false);
  });

  it('is offline behind a portal that redirects the probe, even to an address that answers 204', async () => {
    const portal = http.createServer((_req, res) => {
      // A probe that followed this redirect would get the service's 204 and wrongly count as
      // online.
      res.writeHead(302, { Location: origin + '/probe' });
      res.end();
    });
    await new Promise<void>((resolve) => portal.listen(0, '127.0.0.1', resolve));
    const { port } = portal.address() as AddressInfo;
    try {
      expect(await probeReachability(`http://127.0.0.1:${port}/generate_204`)).toBe(false);
      // Zero shows that the redirect was not followed: the counter sits on the reference service,
      // not on the portal.
      expect(probes).toBe(0);
    } finally {
      await new Promise((resolve) => portal.close(resolve));
    }
  });

  it('is offline when the answer takes longer than the time-out', async () => {
    service.state.faults.set('probe', { delayMs: 2000 });
    // The limit of 200 ms ends the probe long before the answer, which is held back for 2000 ms.
    expect(await probeReachability(origin + '/probe', 200)).toBe(false);
  });
});

describe('network changes', () => {
  it('are each judged by the probe, even a change to no network', async () => {
    await InternetConnectionManager._instance.initialise();
    expect(Globals.instance.isInternetAvailable).toBe(true);

    service.state.faults.set('probe', { down: true });
    // Reaches the manager only because `initialise` has subscribed by now.
    simulatedNetwork.change('mobile');
    await probesSettled();
    expect(Globals.instance.isInternetAvailable).toBe(false);

    service.state.faults.clear();
    simulatedNetwork.change('none');
    await probesSettled();
    // Online although the network kind is "none": `_checkStatus` ignores the kind and stores what
    // the probe found.
    expect(Globals.instance.isInternetAvailable).toBe(true);
  });

  it('each initialise adds one more subscription', async () => {
    await InternetConnectionManager._instance.initialise();
    await InternetConnectionManager._instance.initialise();
    expect(probes).toBe(2);
    simulatedNetwork.change('ethernet');
    await probesSettled();
    // The single change reaches both subscriptions, so two probes join the two from the
    // `initialise` calls: 2 + 2 = 4.
    expect(probes).toBe(4);
  });
});
