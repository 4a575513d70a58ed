import { eventually, startHarness, type Harness } from './harness';

/** Everything the start-up and the dashboard ask of the service. */
const SERVICE_ENDPOINTS = [
  'remote_config_values',
  'remote_configs',
  'quotations',
  'our_apps',
  'catalogue',
  'store_version',
  'uploads',
];
const TILE = '[data-testid^="tile-"]';
const NOTICE = 'Taking unusual time to load.';

describe('a cold start in the browser', () => {
  let h: Harness;
  async function start(options?: Parameters<typeof startHarness>[0]) {
    h = await startHarness(options);
    // Tiles of the test catalogue point at the service's own fixture pages, never at public sites.
    await h.control('/control/catalogue', { use: 'test' });
  }
  afterEach(async () => {
    await h.close();
  });

  async function coldStart() {
    const requests: string[] = [];
    h.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    const opened = Date.now();
    await h.openApp();
    await h.page.waitForSelector('[data-testid="splash"]');
    await h.page.waitForSelector(TILE, { timeout: 15000 });
    return { requests, seconds: (Date.now() - opened) / 1000 };
  }

  it('reaches the dashboard with the service up, after reading the settings, quotations and apps', async () => {
    await start();
    const { requests, seconds } = await coldStart();
    expect(await h.page.$('[data-testid="splash"]')).toBeNull();
    expect(seconds).toBeLessThan(12);
    expect(await h.page.getByText(NOTICE).count()).toBe(0);
    for (const p of ['/remote-config/values', '/api/quorrel/remote_configs/all', '/api/quorrel/quotations/all']) {
      expect(requests).toContain(p);
    }
    const events = (await h.control('/control/sinks/analytics')) as { name: string }[];
    expect(events.map((e) => e.name)).toContain('screen_splash');
    await h.page.screenshot({ path: '/tmp/startup-up.png' });
    expect(h.consoleErrors).toEqual([]);
  });

  it('reaches the dashboard with the service down, on the app’s own data', async () => {
    // The browser's own line for each request the switched-off service drops.
    await start({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_EMPTY_RESPONSE$/] });
    for (const endpoint of SERVICE_ENDPOINTS) await h.control('/control/faults', { endpoint, down: true });
    const { requests, seconds } = await coldStart();
    expect(await h.page.$('[data-testid="splash"]')).toBeNull();
    expect(seconds).toBeLessThan(12);
    expect(requests).toContain('/api/quorrel/remote_configs/all');
    expect(await h.page.locator(TILE).count()).toBeGreaterThan(0);
    await h.page.screenshot({ path: '/tmp/startup-down.png' });
  });
});

describe("the page's own first requests", () => {
  const SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
  it.each([
    ['a new profile', null, /\/Dosis-Regular\.[0-9a-f]+\.woff2$/, /NotoNaskhArabic/],
    ['a profile that chose Urdu', 'ur', /\/NotoNaskhArabic-Regular\.[0-9a-f]+\.woff2$/, /Dosis/],
  ])(
    "%s: the catalogue, remote configuration, the settings list, the quotations and the language's font go out before the app's script has run, once",
    async (_name, language, font, otherFont) => {
      const h = await startHarness();
      try {
        await h.control('/control/catalogue', { use: 'test' });
        await h.context.addInitScript(() => {
          new MutationObserver((_, observer) => {
            if (!document.querySelector('[data-testid^="tile-"]')) return;
            (window as unknown as { __tileAt: number }).__tileAt = performance.now();
            observer.disconnect();
          }).observe(document, { childList: true, subtree: true });
        });
        if (language)
          await h.context.addInitScript((code) => localStorage.setItem('vostrel_current_language', code), language);
        const requests: string[] = [];
        h.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
        let release: () => void = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        await h.page.route(SCRIPT, async (route) => {
          await held;
          await route.continue();
        });
        await h.page.goto(h.origin + '/', { waitUntil: 'commit' });
        const early = [
          '/api/vostrel/data',
          '/remote-config/values',
          '/api/quorrel/remote_configs/all',
          '/api/quorrel/quotations/all',
        ];
        await eventually(() => early.every((p) => requests.includes(p)) && requests.some((p) => font.test(p)));
        expect(await h.page.$('#root > *')).toBeNull();
        release();
        await h.page.waitForSelector(TILE, { timeout: 15000 });
        // The app took the page's answers instead of asking again; the other font came after the tile.
        for (const p of early) expect(requests.filter((r) => r === p)).toHaveLength(1);
        expect(requests.filter((r) => font.test(r))).toHaveLength(1);
        await eventually(() => requests.some((p) => otherFont.test(p)));
        const { tileAt, otherFontAt } = await h.page.evaluate(
          (source) => ({
            tileAt: (window as unknown as { __tileAt: number }).__tileAt,
            otherFontAt: performance.getEntriesByType('resource').find((e) => new RegExp(source).test(e.name))
              ?.startTime,
          }),
          otherFont.source,
        );
        expect(otherFontAt).toBeGreaterThan(tileAt);
        await h.page.unroute(SCRIPT);
      } finally {
        await h.close();
      }
    },
    45000,
  );
});

describe('the splash screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h.close();
  });

  it("is drawn by the page before the app's script has run, and the app's splash page takes its place", async () => {
    await h.control('/control/catalogue', { use: 'test' });
    // A slow settings answer keeps the app's splash page up for a look.
    await h.control('/control/faults', { endpoint: 'remote_config_values', delayMs: 3000 });
    const script = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await h.page.route(script, async (route) => {
      await held;
      await route.continue();
    });
    await h.page.goto(h.origin + '/', { waitUntil: 'commit' });
    // Only the page: its splash frame with both pictures (the flag is its box's background), and
    // the app not yet there.
    await h.page.waitForFunction(() => {
      const logo = document.querySelector('#html-splash-logo') as HTMLImageElement | null;
      const flag = document.querySelector('#html-splash-flag');
      const flagFile = flag ? /url\("([^"]+)"\)/.exec(getComputedStyle(flag).backgroundImage)?.[1] : undefined;
      const fetched = performance.getEntriesByType('resource').some((e) => e.name === flagFile);
      return !!logo && logo.naturalWidth > 0 && !!flagFile && /pak_flag_bg\.[0-9a-f]+\.webp$/.test(flagFile) && fetched;
    });
    expect(await h.page.locator('[data-testid="splash"]').count()).toBe(1);
    expect(await h.page.locator('#html-splash').isVisible()).toBe(true);
    expect(await h.page.getByRole('img', { name: 'Vostrel' }).count()).toBe(1);
    expect(await h.page.$('#root > *')).toBeNull();
    release();
    await h.page.waitForSelector('[data-testid="splash-waves"] > *');
    expect(await h.page.$('#html-splash')).toBeNull();
    expect(await h.page.locator('[data-testid="splash"]').count()).toBe(1);
    await h.page.waitForSelector(TILE, { timeout: 15000 });
    await h.page.unroute(script);
    await h.control('/control/faults', undefined, 'DELETE');
  }, 45000);

  it('shows the English notice from the 12th second while the settings hang, then moves on', async () => {
    await h.control('/control/catalogue', { use: 'test' });
    // Two slow answers, each within the 10-second time limit of a request, together past 12 seconds.
    await h.control('/control/faults', { endpoint: 'remote_config_values', delayMs: 7000 });
    await h.control('/control/faults', { endpoint: 'remote_configs', delayMs: 7000 });
    await h.openApp();
    await h.page.waitForSelector('[data-testid="splash"]');
    const notice = h.page.getByText(NOTICE);
    await notice.waitFor({ timeout: 15000 });
    const style = await notice.evaluate((el) => {
      const s = getComputedStyle(el);
      return { color: s.color, size: s.fontSize, family: s.fontFamily, align: s.textAlign };
    });
    expect(style).toEqual({ color: 'rgb(255, 255, 255)', size: '11px', family: 'Arial', align: 'center' });
    await h.page.screenshot({ path: '/tmp/startup-notice.png' });
    await h.page.waitForSelector(TILE, { timeout: 15000 });
  }, 45000);
});
