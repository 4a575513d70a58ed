import { startHarness, type Harness } from './harness';

/**
 * The store-update alert in the browser: its check and dialog are a chunk of their own, fetched
 * once the home page has drawn. A newer version in the store brings the alert; a chunk that cannot
 * be fetched just means no alert, with the home page as usual.
 */
const CHUNK = /\/upgradeOffer-[0-9a-f]+\.js(\?|$)/;
const TILE = '[data-testid^="tile-"]';

describe('the store-update alert in the browser', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/] });
    await h.control('/control/store-version', { version: '9.9.9' });
  });
  afterEach(async () => {
    await h.close();
  });

  it('offers the newer version on the home page, and LATER closes it', async () => {
    const chunkAsked = h.page.waitForRequest(CHUNK);
    await h.openApp();
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    await chunkAsked;
    const alert = h.page.getByTestId('upgrade-alert');
    await alert.waitFor({ timeout: 15000 });
    expect(await alert.textContent()).toContain('Version 9.9.9 is now available - you have 1.0.12.');
    await alert.getByTestId('upgrade-later').click();
    await alert.waitFor({ state: 'detached' });
    expect(await h.page.locator(TILE).first().isVisible()).toBe(true);
  }, 60000);

  it('shows no alert, and the home page works, when the chunk cannot be fetched', async () => {
    let asked = 0;
    await h.page.route(CHUNK, (route) => {
      asked++;
      return route.abort();
    });
    const chunkFailed = h.page.waitForEvent('requestfailed', { predicate: (r) => CHUNK.test(r.url()), timeout: 20000 });
    await h.openApp();
    await h.page.waitForSelector(TILE, { timeout: 20000 });
    await chunkFailed;
    // The check gives up as the load fails; two frames later nothing can be on its way.
    await h.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(asked).toBe(1);
    expect(await h.page.getByTestId('upgrade-alert').count()).toBe(0);
    expect(await h.page.getByTestId('app-restart').count()).toBe(0);
    expect(await h.page.locator(TILE).first().isVisible()).toBe(true);
  }, 60000);
});
