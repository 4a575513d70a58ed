// Start-up time in Chromium against the reference service on loopback: from opening the app to
// its first dashboard tile, cold (a fresh browser profile: no catalogue cache) and warm (the same
// profile reloaded: cache present), and how much of it lies beyond the splash screen's fixed
// 1-second wait (first tile − splash's first paint − 1000 ms); when the splash first paints (its
// first frame is index.html's own, which the app's splash page replaces and counts its wait from); and
// the first tile of a cold start over a slow mobile link (Chromium's network emulation at
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up). Targets: at most 200 ms beyond the
// wait, cold and warm; the splash painted within 450 ms; the first tile on Slow 4G within 8 s.
//
// Then the start a first-time visitor on a cheap phone sees, on the default catalogue: Chromium's
// CPU slowed 4× and Slow 4G, median of 5 (VOSTREL_BENCH_CPU4_RUNS), cold (a new profile) and warm
// (the same profile reloaded: its HTTP cache, the saved catalogue and the offline copy in place),
// from navigation to the first tile (a user-timing mark, "first-tile"), and the bytes that crossed
// the wire before it (what the network reported received, the database worker's included). In the
// same run and the same conditions, two anchors: a blank Expo app exported from the installed
// packages, and a static page of the same tiles (bench/_anchors.ts). Targets: cold ≤ 2,000 ms,
// warm ≤ 1,300 ms (the 1 s wait included), at most 300,000 bytes before the first tile.
// Uses the web export in VOSTREL_DIST (default dist/, exported when missing).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { createReferenceService } from '../server/src/app';
import { exportBlankExpo, writeStaticTiles } from './_anchors';
import { median, startBenchBrowser } from './_browser';

const RUNS = Number(process.env.VOSTREL_BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.VOSTREL_BENCH_SLOW_RUNS ?? 3);
const FIXED_WAIT_MS = 1000;
const TARGET_BEYOND_MS = 200;
const TARGET_SPLASH_MS = 450;
const TARGET_SLOW4G_MS = 8000;
/** Chromium's "Slow 4G" figures, as CDP takes them (bytes per second). */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU4_RUNS = Number(process.env.VOSTREL_BENCH_CPU4_RUNS ?? 5);
const TARGET_CPU4_COLD_MS = 2000;
const TARGET_CPU4_WARM_MS = 1300;
const TARGET_BYTES_BEFORE_TILE = 300_000;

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
    // A page with no script may be parsed whole before this runs.
    document.addEventListener('DOMContentLoaded', check);
  };
  paintOf('splash', '[data-testid="splash"]');
  paintOf('tile', '[data-testid^="tile-"]');
  const markTile = () => {
    if (marks.tile > 0 && !marks.marked) {
      marks.marked = true;
      performance.mark('first-tile', { startTime: marks.tile });
    } else if (!marks.marked) requestAnimationFrame(markTile);
  };
  requestAnimationFrame(markTile);
})();`;

interface ThrottledSample {
  firstTile: number;
  bytes: number;
}

/**
 * One start with the CPU slowed 4× on Slow 4G: the first tile in the page's clock, and the bytes
 * received (as the network reports them, compressed) by requests that ended before it.
 */
async function measureThrottled(page: Page, cdp: CDPSession, url: string, reload: boolean): Promise<ThrottledSample> {
  const finished: { at: number; bytes: number }[] = [];
  let wallOffset: number | null = null;
  const sent = (e: { timestamp: number; wallTime: number }) => {
    wallOffset ??= e.wallTime - e.timestamp;
  };
  const done = (e: { timestamp: number; encodedDataLength: number }) =>
    finished.push({ at: e.timestamp, bytes: e.encodedDataLength });
  cdp.on('Network.requestWillBeSent', sent);
  cdp.on('Network.loadingFinished', done);
  try {
    if (reload) await page.reload({ waitUntil: 'commit', timeout: 120000 });
    else await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    await page.waitForFunction(
      () => ((window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks?.tile ?? 0) > 0,
      undefined,
      { timeout: 120000, polling: 50 },
    );
    const { tile, origin } = await page.evaluate(() => ({
      tile: (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks.tile,
      origin: performance.timeOrigin,
    }));
    // The network's clock is monotonic seconds; the page's mark is wall time through timeOrigin.
    const tileAt = (origin + tile) / 1000 - (wallOffset ?? 0);
    const bytes = finished.filter((f) => f.at <= tileAt).reduce((a, f) => a + f.bytes, 0);
    return { firstTile: tile, bytes };
  } finally {
    cdp.off('Network.requestWillBeSent', sent);
    cdp.off('Network.loadingFinished', done);
  }
}

/** A page under the cheap phone's conditions (no request routing: it would switch the HTTP cache off). */
async function throttledPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(MARKER);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Cold starts on new profiles, then (`warm`) reloads of one profile after a first start. */
async function throttledSeries(browser: Browser, url: string, warm: boolean): Promise<ThrottledSample[]> {
  const samples: ThrottledSample[] = [];
  if (!warm) {
    for (let i = 0; i < CPU4_RUNS; i++) {
      const { context, page, cdp } = await throttledPage(browser);
      samples.push(await measureThrottled(page, cdp, url, false));
      await context.close();
    }
    return samples;
  }
  const { context, page, cdp } = await throttledPage(browser);
  await measureThrottled(page, cdp, url, false);
  // Let the first start finish what it does after the first tile (the saved catalogue, the offline copy).
  await page.waitForLoadState('networkidle', { timeout: 120000 }).catch(() => undefined);
  for (let i = 0; i < CPU4_RUNS; i++) samples.push(await measureThrottled(page, cdp, url, true));
  await context.close();
  return samples;
}

/** Serves `dir` on a reference service of its own, for an anchor. */
async function serveAnchor(dir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-anchor-'));
  const service = createReferenceService({ dataDir, staticDir: dir, apiKey: 'bench-key' });
  const origin = await service.listen(0);
  return {
    origin,
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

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

    // The cheap phone, on the default catalogue, with the two anchors in the same run.
    await fetch(origin + '/control/catalogue', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ use: 'default' }),
    });
    const records = (await (await fetch(origin + '/api/vostrel/data')).json()) as Parameters<
      typeof writeStaticTiles
    >[0];
    const blankDir = exportBlankExpo();
    const staticDir = writeStaticTiles(records);
    const blank = await serveAnchor(blankDir);
    const staticPage = await serveAnchor(staticDir);
    const cpu4Cold = await throttledSeries(browser, origin + '/', false);
    const cpu4Warm = await throttledSeries(browser, origin + '/', true);
    const blankCold = await throttledSeries(browser, blank.origin + '/', false);
    const staticCold = await throttledSeries(browser, staticPage.origin + '/', false);
    await blank.close();
    await staticPage.close();
    fs.rmSync(path.dirname(blankDir), { recursive: true, force: true });
    fs.rmSync(staticDir, { recursive: true, force: true });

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
    const tileOf = (list: ThrottledSample[]) => Math.round(median(list.map((x) => x.firstTile)));
    const bytesOf = (list: ThrottledSample[]) => Math.round(median(list.map((x) => x.bytes)));
    const verdict = (v: number, target: number) => `${v <= target ? 'met' : 'missed'}, target ≤ ${target}`;
    console.log(`CPU 4× on Slow 4G, default catalogue, median of ${CPU4_RUNS}: first tile, bytes received before it`);
    console.log(
      `  app cold     ${ms(tileOf(cpu4Cold))} ms (${verdict(tileOf(cpu4Cold), TARGET_CPU4_COLD_MS)})  ${bytesOf(cpu4Cold)} bytes (${verdict(bytesOf(cpu4Cold), TARGET_BYTES_BEFORE_TILE)})`,
    );
    console.log(
      `  app warm     ${ms(tileOf(cpu4Warm))} ms (${verdict(tileOf(cpu4Warm), TARGET_CPU4_WARM_MS)})  ${bytesOf(cpu4Warm)} bytes`,
    );
    console.log(`  blank Expo   ${ms(tileOf(blankCold))} ms  ${bytesOf(blankCold)} bytes`);
    console.log(`  static page  ${ms(tileOf(staticCold))} ms  ${bytesOf(staticCold)} bytes`);
    console.log(
      JSON.stringify({
        cpu4_cold_first_tile_ms: tileOf(cpu4Cold),
        cpu4_warm_first_tile_ms: tileOf(cpu4Warm),
        bytes_before_first_tile: bytesOf(cpu4Cold),
        warm_bytes_before_first_tile: bytesOf(cpu4Warm),
        blank_cpu4_cold_first_tile_ms: tileOf(blankCold),
        blank_bytes_before_first_tile: bytesOf(blankCold),
        static_cpu4_cold_first_tile_ms: tileOf(staticCold),
        static_bytes_before_first_tile: bytesOf(staticCold),
        cpu4_runs: CPU4_RUNS,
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
