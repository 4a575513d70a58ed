import type { Request } from 'playwright-core';

import { eventually, startHarness, type Harness } from './harness';

/** SQLite's worker script and its WebAssembly, as the export names them. */
const SQLITE_FILES = /\/worker-[0-9a-f]+\.js|wa-sqlite[^/]*\.wasm/;

declare global {
  interface Window {
    /** When the first dashboard tile entered the page (performance.now), set by the init script. */
    firstTileAt?: number;
  }
}

/**
 * A new browser profile reaches its first tile without loading SQLite: nothing is stored yet, so
 * there is nothing to read. The database is created once the first screen is drawn, and the next
 * start of the same profile reads it as before (the language without its quick copy, the consent).
 */
describe('a new browser profile', () => {
  let h: Harness;
  const sqliteRequests: { url: string; tileShown: boolean }[] = [];

  beforeAll(async () => {
    h = await startHarness();
    await h.context.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="grid-service-cell"]')) {
          window.firstTileAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Asked of the page the moment the request goes out: was a tile in the page by then?
    h.page.on('request', (request: Request) => {
      if (!SQLITE_FILES.test(request.url())) return;
      const entry = { url: request.url(), tileShown: false };
      sqliteRequests.push(entry);
      void h.page
        .evaluate(() => window.firstTileAt !== undefined)
        .then((shown) => {
          entry.tileShown = shown;
        })
        .catch(() => {});
    });
  });
  afterAll(async () => {
    await h.close();
  });

  it('draws its first tile before SQLite is requested, then creates the database', async () => {
    await h.openApp();
    await h.page.locator('[data-testid="grid-service-cell"]').first().waitFor({ timeout: 30000 });
    // The database is created after the first screen: the worker and its WebAssembly come then.
    await eventually(() => sqliteRequests.some((r) => r.url.endsWith('.wasm')), 30000);
    await eventually(() => sqliteRequests.every((r) => r.tileShown), 5000);
    expect(sqliteRequests.map((r) => r.url).join('\n')).toMatch(/worker-/);
  });

  it('restores the language from the database and keeps the consent on its next start', async () => {
    const agree = h.page.locator('[data-testid="dialog-agree"]');
    await agree.waitFor({ timeout: 30000 });
    await agree.click();
    await h.page.locator('[data-testid="agreement-dialog"]').waitFor({ state: 'detached' });
    // English is current, so the switch offers Urdu; the user takes it.
    const offered = () =>
      eventually(
        async () => (await h.page.locator('[data-testid="language-label"]').allInnerTexts())[0]?.trim(),
        30000,
      );
    expect(await offered()).toBe('اردو');
    await h.page.locator('[data-testid="leftIcon"]').click();
    await eventually(async () => (await offered()) === 'English');

    // Without the quick copy the language can only come from the database.
    await h.page.evaluate(() => localStorage.removeItem('vostrel_current_language'));
    sqliteRequests.length = 0;
    await h.page.reload();
    await h.page.waitForSelector('#root > *');
    expect(await offered()).toBe('English');
    expect(await h.page.locator('body').innerText()).toContain('ووسٹرل');
    // A stored database is opened during the splash's wait, as it always was.
    expect(sqliteRequests.some((r) => r.url.endsWith('.wasm'))).toBe(true);
    await h.page.locator('[data-testid="grid-service-cell"]').first().waitFor();
    // The consent was read from the database: the agreement does not come back.
    await expect(h.page.locator('[data-testid="agreement-dialog"]').waitFor({ timeout: 2000 })).rejects.toThrow();
    expect(h.consoleErrors).toEqual([]);
  });
});
