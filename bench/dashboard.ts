// The dashboard with a large catalogue, in Chromium against the reference service on loopback: the
// service answers 2,000 top-level records, and each run opens the app in a fresh profile (no cache,
// so the dashboard waits for the web). Measured in the page's own clock: from the later of the end
// of the catalogue response and the end of the splash's fixed wait (the catalogue is fetched during
// the wait, so its arrival alone would count the wait in) to the first tile drawn; from navigation
// to the first tile; and how many tiles are mounted at once (settled at the top, and while scrolled
// half-way down). Targets: first tiles within 300 ms of what they waited for, fewer than 100 tiles
// mounted. Uses the web export in VOSTREL_DIST (default dist/, exported when missing).
import type { Browser, Page } from 'playwright-core';

import { median, startBenchBrowser } from './_browser';

const RUNS = Number(process.env.VOSTREL_BENCH_RUNS ?? 5);
const RECORDS = 2000;
const TARGET_FIRST_TILES_MS = 300;
const TARGET_MOUNTED_TILES = 100;

/** 2,000 top-level services in the web layout; their addresses are never opened. */
function generatedCatalogue(): unknown[] {
  return Array.from({ length: RECORDS }, (_, i) => ({
    id: `bench-${i}`,
    parent_id: null,
    order_number: i + 1,
    icon_type: 'svg',
    icon_height: 48,
    icon_width: 48,
    icon_data: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="hsl(${(i * 37) % 360},60%,45%)"/></svg>`,
    is_active: '1',
    title_en: `Service number ${i + 1}`,
    title_ur: `سروس ${i + 1}`,
    description_en: null,
    url: `http://127.0.0.1/never-opened/${i}`,
    used_count: 0,
    is_native_service: '0',
  }));
}

/**
 * Marks the first paint of a tile and the end of the splash's wait (the start-up sequence logs
 * "Starting startup services...." as the wait ends), in the page's clock.
 */
const MARKER = `(() => {
  const marks = (window.__dashboardMarks = {});
  const log = console.log;
  console.log = function (...args) {
    if (marks.waitEnd === undefined && args[0] === 'Starting startup services....') marks.waitEnd = performance.now();
    return log.apply(this, args);
  };
  const check = () => {
    if (marks.tile === undefined && document.querySelector('[data-testid^="tile-"]')) {
      marks.tile = -1;
      requestAnimationFrame(() => { marks.tile = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

interface Sample {
  firstTilesMs: number;
  navigationToTileMs: number;
  mountedAtTop: number;
  mountedMidway: number;
}

const mountedTiles = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-testid^="tile-"]').length);

async function run(browser: Browser, origin: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
  await context.addInitScript(MARKER);
  const page = await context.newPage();
  try {
    await page.goto(origin + '/');
    await page.waitForFunction(
      () => ((window as unknown as { __dashboardMarks?: { tile?: number } }).__dashboardMarks?.tile ?? 0) > 0,
      undefined,
      { timeout: 60000, polling: 20 },
    );
    const { firstTilesMs, navigationToTileMs } = await page.evaluate(() => {
      const marks = (window as unknown as { __dashboardMarks: { tile: number; waitEnd?: number } }).__dashboardMarks;
      const loads = performance
        .getEntriesByType('resource')
        .filter((e) =>
          (e as PerformanceResourceTiming).name.includes('/api/vostrel/data'),
        ) as PerformanceResourceTiming[];
      if (loads.length === 0) throw new Error('the catalogue was not requested');
      if (marks.waitEnd === undefined) throw new Error("the splash's wait was not seen to end");
      const ready = Math.max(loads[loads.length - 1].responseEnd, marks.waitEnd);
      return { firstTilesMs: marks.tile - ready, navigationToTileMs: marks.tile };
    });
    await page.waitForTimeout(1000);
    const mountedAtTop = await mountedTiles(page);
    // Half-way down the grid, in steps, as a user would.
    await page.mouse.move(195, 600);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    const mountedMidway = await mountedTiles(page);
    return { firstTilesMs, navigationToTileMs, mountedAtTop, mountedMidway };
  } finally {
    await context.close();
  }
}

async function main() {
  const { origin, browser, close } = await startBenchBrowser('dashboard');
  try {
    const res = await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ records: generatedCatalogue() }),
    });
    if (!res.ok) throw new Error(`the service refused the catalogue: ${res.status}`);

    await run(browser, origin); // warms the service and the bundle's disk cache alike for every run
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await run(browser, origin));

    const first = median(samples.map((s) => s.firstTilesMs));
    const toTile = median(samples.map((s) => s.navigationToTileMs));
    const mounted = Math.max(...samples.map((s) => Math.max(s.mountedAtTop, s.mountedMidway)));
    console.log(`dashboard with ${RECORDS} top-level records, ${RUNS} fresh starts (median; mounted: most seen)`);
    console.log(
      'run  first tiles after load and wait (ms)  navigation to first tile (ms)  tiles mounted at top  tiles mounted half-way',
    );
    samples.forEach((s, i) =>
      console.log(
        `${String(i + 1).padEnd(4)} ${s.firstTilesMs.toFixed(1).padStart(37)}  ${s.navigationToTileMs.toFixed(1).padStart(29)}  ${String(s.mountedAtTop).padStart(20)}  ${String(s.mountedMidway).padStart(22)}`,
      ),
    );
    console.log(
      `first tiles ${first.toFixed(1)} ms after the catalogue and the wait (target ≤ ${TARGET_FIRST_TILES_MS}); ` +
        `${toTile.toFixed(1)} ms from navigation; mounted ${mounted} (target < ${TARGET_MOUNTED_TILES})`,
    );
    console.log(
      JSON.stringify({
        records: RECORDS,
        runs: RUNS,
        first_tiles_ms: Number(first.toFixed(1)),
        first_tiles_ms_max: Number(Math.max(...samples.map((s) => s.firstTilesMs)).toFixed(1)),
        navigation_to_first_tile_ms: Number(toTile.toFixed(1)),
        mounted_tiles: mounted,
        mounted_tiles_at_top: Math.max(...samples.map((s) => s.mountedAtTop)),
        mounted_tiles_midway: Math.max(...samples.map((s) => s.mountedMidway)),
        meets_targets: first <= TARGET_FIRST_TILES_MS && mounted < TARGET_MOUNTED_TILES,
      }),
    );
  } finally {
    await close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
