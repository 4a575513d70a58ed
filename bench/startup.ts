// Start-up time in Chromium against the reference service on loopback: from opening the app to
// its first dashboard tile, cold (a fresh browser profile: no catalogue cache) and warm (the same
// profile reloaded: cache present), and how much of it lies beyond the splash screen's fixed
// 1-second wait (first tile − splash's first paint − 1000 ms); when the splash first paints (its
// first frame is index.html's own, which the app's splash page replaces and counts its wait from); and
// the first tile of a cold start over a slow mobile link (Chromium's network emulation at
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). Targets: at most 200 ms beyond the
// wait, cold and warm; the splash painted within 450 ms; the first tile on Slow 4G within 8 s.
// Uses the web export in VOSTREL_DIST (default dist/, exported when missing).
import type { BrowserContext, Page } from 'playwright-core';

import { median, startBenchBrowser } from './_browser';

const RUNS = Number(process.env.VOSTREL_BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.VOSTREL_BENCH_SLOW_RUNS ?? 3);
const FIXED_WAIT_MS = 1000;
const TARGET_BEYOND_MS = 200;
const TARGET_SPLASH_MS = 450;
const TARGET_SLOW4G_MS = 8000;
/** Chromium's "Slow 4G" figures, as CDP takes them (bytes per second). */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

interface Sample {
  splashPaint: number;
  firstTile: number;
}

/** Marks, in the page's own clock (0 = navigation start), the first paint of the splash and of a tile. */
const MARKER = `(() => {
  const marks = (window.__startupMarks = {});
  const paintOf = (name, selector) => {
    const check = () => {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = -1;
        requestAnimationFrame(() => { marks[name] = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  };
  paintOf('splash', '[data-testid="splash"]');
  paintOf('tile', '[data-testid^="tile-"]');
})();`;

async function measure(context: BrowserContext, origin: string, reload: boolean, slow = false): Promise<Sample> {
  const page: Page = context.pages()[0] ?? (await context.newPage());
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  const timeout = slow ? 120000 : 30000;
  if (reload) await page.reload();
  else await page.goto(origin + '/', { waitUntil: 'commit', timeout });
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks;
      return !!m && m.splash > 0 && m.tile > 0;
    },
    undefined,
    { timeout, polling: 20 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks,
  );
  return { splashPaint: marks.splash, firstTile: marks.tile };
}

async function main() {
  const { origin, browser, close } = await startBenchBrowser('startup');
  try {
    await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ use: 'test' }),
    });
    const newContext = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
      await context.addInitScript(MARKER);
      return context;
    };

    // One throw-away start so that the service and the browser's disk cache of the bundle are warm
    // for both series alike.
    const warmup = await newContext();
    await measure(warmup, origin, false);
    await warmup.close();

    const cold: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext();
      cold.push(await measure(context, origin, false));
      await context.close();
    }

    const warm: Sample[] = [];
    const context = await newContext();
    await measure(context, origin, false); // writes the catalogue cache
    for (let i = 0; i < RUNS; i++) warm.push(await measure(context, origin, true));
    await context.close();

    const slow: Sample[] = [];
    for (let i = 0; i < SLOW_RUNS; i++) {
      const context = await newContext();
      slow.push(await measure(context, origin, false, true));
      await context.close();
    }

    const beyond = (s: Sample) => s.firstTile - s.splashPaint - FIXED_WAIT_MS;
    const rows = [
      ['cold', cold],
      ['warm', warm],
    ] as const;
    const ms = (n: number) => n.toFixed(0).padStart(10);
    console.log(`${RUNS} runs each, medians (ms)`);
    console.log(
      'start'.padEnd(8) +
        'splash'.padStart(10) +
        'first tile'.padStart(12) +
        'beyond 1 s'.padStart(12) +
        'target'.padStart(10),
    );
    for (const [name, samples] of rows) {
      const b = median(samples.map(beyond));
      console.log(
        name.padEnd(8) +
          ms(median(samples.map((s) => s.splashPaint))) +
          ms(median(samples.map((s) => s.firstTile))).padStart(12) +
          ms(b).padStart(12) +
          (b <= TARGET_BEYOND_MS ? '      met' : '   missed'),
      );
    }
    const slowTile = median(slow.map((s) => s.firstTile));
    const splash = median(cold.map((s) => s.splashPaint));
    console.log(
      `cold on Slow 4G (${SLOW_RUNS} runs): splash ${ms(median(slow.map((s) => s.splashPaint))).trim()} ms, ` +
        `first tile ${ms(slowTile).trim()} ms (target ≤ ${TARGET_SLOW4G_MS}: ${slowTile <= TARGET_SLOW4G_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `splash's first paint, cold on loopback: ${ms(splash).trim()} ms (target ≤ ${TARGET_SPLASH_MS}: ` +
        `${splash <= TARGET_SPLASH_MS ? 'met' : 'missed'})`,
    );
    console.log(
      JSON.stringify({
        cold_beyond_wait_ms: Math.round(median(cold.map(beyond))),
        warm_beyond_wait_ms: Math.round(median(warm.map(beyond))),
        warm_total_ms: Math.round(median(warm.map((s) => s.firstTile))),
        cold_total_ms: Math.round(median(cold.map((s) => s.firstTile))),
        splash_paint_ms: Math.round(splash),
        slow4g_first_tile_ms: Math.round(slowTile),
        slow4g_splash_paint_ms: Math.round(median(slow.map((s) => s.splashPaint))),
        runs: RUNS,
        slow4g_runs: SLOW_RUNS,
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
