import type { Route } from 'playwright-core';

import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

/**
 * The browser build on a link that drops or stalls: the chunk of the pages that load later never
 * comes or comes late. Whatever the user taps meanwhile stays usable, and everything recovers once
 * the network is back, without a reload.
 */
const CHUNK = /\/OffscreenPages-[0-9a-f]+\.js(\?|$)/;
const TILE = 'tile-svc-bridge';
const SHOTS = '/tmp/vostrel-flaky';

/** Holds every request for the chunk until `release` is called. */
function holdChunk(h: Harness) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    await released;
    await route.continue().catch(() => {});
  };
  return { ready: h.page.route(CHUNK, handler), release };
}

describe('the first start while the pages that load later cannot be fetched', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });
    await h.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await h.close();
  });

  // The failed chunk used to replace the whole app with the restart screen, for good.
  it('keeps I AGREE disabled over the failed text, and TRY AGAIN brings the text and I AGREE', async () => {
    await h.page.route(CHUNK, (route) => route.abort());
    await h.openApp();
    const dialog = h.page.getByTestId('agreement-dialog');
    await dialog.waitFor({ timeout: 30000 });
    const agree = dialog.getByTestId('dialog-agree');
    expect(await agree.getAttribute('aria-disabled')).toBe('true');
    const failed = dialog.getByTestId('lazy-page-failed');
    await failed.waitFor({ timeout: 15000 });
    expect(await failed.textContent()).toContain('This page could not be loaded');
    expect(await failed.textContent()).toContain('Check your internet connection and try again.');
    // A tap on the disabled button does nothing.
    await agree.click({ force: true });
    expect(await dialog.isVisible()).toBe(true);
    expect(await h.page.getByTestId('app-restart').count()).toBe(0);
    await h.page.screenshot({ path: `${SHOTS}-agreement-failed.png` });

    await h.page.unroute(CHUNK);
    await dialog.getByTestId('lazy-page-retry').click();
    await dialog.getByTestId('agreement-body').waitFor({ timeout: 15000 });
    await eventually(async () => (await agree.getAttribute('aria-disabled')) !== 'true');
    await agree.click();
    await dialog.waitFor({ state: 'detached' });
    expect(await h.page.getByTestId(TILE).isVisible()).toBe(true);
  }, 90000);
});

describe('a tap while the pages that load later are late or missing', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });
    await h.control('/control/catalogue', { use: 'test' });
    await h.openApp();
    await reachHomePage(h.page);
  });
  afterAll(async () => {
    await h.close();
  });
  afterEach(async () => {
    await h.page.unroute(CHUNK);
  });

  // The page used to be a blank grey screen with no way back until the chunk came.
  it('shows the page’s bar with back over the loader, and the page once the chunk comes', async () => {
    const held = holdChunk(h);
    await held.ready;
    await h.page.reload();
    await h.page.getByTestId(TILE).waitFor({ timeout: 20000 });
    await h.page.getByTestId(TILE).click();
    const loading = h.page.getByTestId('lazy-page-loading');
    await loading.waitFor({ timeout: 10000 });
    expect(await h.page.getByTestId('lazy-page-bar').isVisible()).toBe(true);
    expect(await loading.getByRole('progressbar').count()).toBe(1);
    await h.page.screenshot({ path: `${SHOTS}-page-loading.png` });

    // Back leaves the page that is not there yet.
    await h.page.getByTestId('lazy-page-back').click();
    await loading.waitFor({ state: 'detached' });
    await h.page.getByTestId(TILE).click();
    await loading.waitFor();
    held.release();
    await h.page.getByTestId('service-home').waitFor({ timeout: 15000 });
    expect(await loading.count()).toBe(0);
  }, 90000);

  // A failed chunk used to end the whole app on the restart screen.
  it('shows TRY AGAIN in place of a page whose code failed, which loads it once the link is back', async () => {
    await h.page.route(CHUNK, (route) => route.abort());
    await h.page.reload();
    await h.page.getByTestId(TILE).waitFor({ timeout: 20000 });
    await h.page.getByTestId(TILE).click();
    const failed = h.page.getByTestId('lazy-page-failed');
    await failed.waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('lazy-page-back').isVisible()).toBe(true);
    expect(await h.page.getByTestId('app-restart').count()).toBe(0);
    await h.page.screenshot({ path: `${SHOTS}-page-failed.png` });

    // The pages around it keep working: back to the dashboard and in again.
    await h.page.getByTestId('lazy-page-back').click();
    await h.page.getByTestId(TILE).click();
    await failed.waitFor({ timeout: 15000 });

    await h.page.unroute(CHUNK);
    await h.page.getByTestId('lazy-page-retry').click();
    await h.page.getByTestId('service-home').waitFor({ timeout: 15000 });
    expect(await failed.count()).toBe(0);
  }, 90000);
});

describe('the push stream when the service answers a reconnect with 503', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({
      expectedConsoleErrors: [/status of 503 \(Service Unavailable\)/, /^Failed to load resource: net::ERR_FAILED$/],
    });
    await h.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await h.close();
  });

  const subscribers = async () =>
    ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers;

  // The browser gave the stream up after one 503, and every later push was missed.
  it('opens the stream again once the service is back, and the next push arrives', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(async () => (await subscribers()) === 1);

    // The service restarts: the open stream ends, and its reconnects are answered 503.
    let refused = 0;
    await h.page.route(/\/push\/stream\?/, async (route) => {
      refused += 1;
      await route.fulfill({ status: 503, body: 'restarting' });
    });
    for (const set of h.service.state.pushClients.values()) for (const r of set) r.end();
    await eventually(() => refused >= 2, 20000);
    await h.page.unroute(/\/push\/stream\?/);
    await eventually(async () => (await subscribers()) === 1, 20000);

    await h.control('/control/push', { notification: { title: 'After the restart', body: 'Still here.' } });
    await h.page.getByTestId('notifications-list').getByText('After the restart').waitFor({ timeout: 10000 });
  }, 90000);
});

describe('the offline cover in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });
    await h.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await h.close();
  });

  // The browser's offline and online events went unnoticed: the cover never came, or never went.
  it('comes when the network goes and goes when it is back, by itself', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await h.page.getByTestId(TILE).click();
    await h.page.getByTestId('service-home').waitFor({ timeout: 15000 });
    const cover = h.page.getByTestId('no-internet');
    expect(await cover.count()).toBe(0);

    await h.context.setOffline(true);
    await cover.waitFor({ timeout: 10000 });
    await h.page.screenshot({ path: `${SHOTS}-offline.png` });
    await h.context.setOffline(false);
    await cover.waitFor({ state: 'detached', timeout: 10000 });
  }, 90000);
});
