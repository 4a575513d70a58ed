// Lighthouse (12.2.3, its mobile defaults: a mid-range phone, simulated Slow 4G and CPU 4×) on the
// dashboard, cold (Lighthouse resets the profile's storage before each run), median of 3
// (VOSTREL_BENCH_LIGHTHOUSE_RUNS): the performance, accessibility and best-practices scores (0–100),
// the best-practices audits that failed, and the largest contentful paint (`lcp_ms`, Lighthouse's
// simulated figure) with what that paint was, as the browser reports it: it is the first tile's
// only when it is a tile (`lcp_is_tile`); the splash's full-page picture would otherwise stand in
// for it. Targets: performance ≥ 95, accessibility 100, best practices 100.
// Uses the web export in VOSTREL_DIST (default dist/, exported when missing).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium, launchChromium } from '../e2e/harness';
import { median, startBenchBrowser } from './_browser';

const RUNS = Number(process.env.VOSTREL_BENCH_LIGHTHOUSE_RUNS ?? 3);
const TARGETS = { performance: 95, accessibility: 100, best_practices: 100 };

interface Run {
  /** Audits of best practices that did not pass. */
  failed: string[];
  performance: number;
  accessibility: number;
  best_practices: number;
  lcp_ms: number;
  lcp_element: string;
  /** Each performance metric's figure and score (0–1): where the points went. */
  metrics: Record<string, { value: number; score: number }>;
  /** The page parts each failed best-practices audit names. */
  failedItems: string[];
}

/** The performance score's metrics, as Lighthouse names their audits. */
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
] as const;

/** A headless Chromium that Lighthouse drives over its DevTools port. */
async function chromeForLighthouse(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(await findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (c: Buffer) => {
      text += c.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', () => reject(new Error(`Chromium ended before it listened:\n${text}`)));
  });
  return {
    port,
    async close() {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/**
 * The element of the largest paint as the browser itself reports it, on a cold start at
 * Lighthouse's phone size: Lighthouse 12.2.3 cannot read it from this Chromium's trace (its
 * TraceElements gatherer fails on the newer trace format), so the bench asks the page.
 */
async function largestPaintElement(url: string): Promise<string> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });
    await context.addInitScript(`(() => {
      window.__largestPaint = 'none';
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const el = entry.element;
          const named = el && el.closest('[data-testid]');
          window.__largestPaint = named ? named.getAttribute('data-testid') : el ? el.id || el.tagName : 'removed';
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    })();`);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid^="tile-"]', { timeout: 60000 });
    // The tile's paint is reported once it is on screen: two frames after it is in the page.
    // (The page never goes quiet on the network: its push stream stays open.)
    return await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { __largestPaint: string }).__largestPaint)),
          ),
        ),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const { origin, close } = await startBenchBrowser('lighthouse');
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: Record<string, unknown>) => Promise<{ lhr: LighthouseResult } | undefined>;
  };
  const runs: Run[] = [];
  let ownLargest = 'not read';
  try {
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeForLighthouse();
      try {
        const result = await lighthouse(origin + '/', {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { categories, audits } = result.lhr;
        // The element's table is the first of the audit's list (the paint's phases are the second).
        const lcpItem = audits['largest-contentful-paint-element']?.details?.items
          ?.flatMap((table) => table.items ?? [])
          .find((row) => row.node)?.node;
        if (process.env.VOSTREL_BENCH_LIGHTHOUSE_DUMP === '1')
          console.log(JSON.stringify(audits['largest-contentful-paint-element']).slice(0, 1500));
        const failed = (categories['best-practices'].auditRefs ?? [])
          .map((ref) => ref.id)
          .filter((id) => audits[id]?.score !== null && audits[id]?.score !== undefined && audits[id].score! < 1);
        const metrics = Object.fromEntries(
          METRICS.map((id) => [
            id,
            { value: Math.round((audits[id]?.numericValue ?? 0) * 1000) / 1000, score: audits[id]?.score ?? 0 },
          ]),
        );
        const failedItems = failed.flatMap((id) =>
          (audits[id]?.details?.items ?? []).map(
            (row) =>
              `${id}: ${[row.url ?? row.source, row.node?.snippet, row.displayedAspectRatio, row.actualAspectRatio]
                .filter(Boolean)
                .map((v) =>
                  String(typeof v === 'object' ? JSON.stringify(v) : v)
                    .replace(/\s+/g, ' ')
                    .slice(0, 140),
                )
                .join(' ')}`,
          ),
        );
        runs.push({
          metrics,
          failedItems,
          failed,
          performance: Math.round((categories.performance.score ?? 0) * 100),
          accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
          best_practices: Math.round((categories['best-practices'].score ?? 0) * 100),
          lcp_ms: Math.round(audits['largest-contentful-paint'].numericValue ?? 0),
          lcp_element: lcpItem?.selector ?? lcpItem?.snippet ?? 'not read',
        });
      } finally {
        await chrome.close();
      }
    }
    ownLargest = await largestPaintElement(origin + '/').catch((e: unknown) => `failed: ${String(e)}`);
  } finally {
    await close();
  }
  const mid = (key: 'performance' | 'accessibility' | 'best_practices' | 'lcp_ms') => median(runs.map((r) => r[key]));
  for (const r of runs) {
    console.log(
      `performance ${r.performance}  accessibility ${r.accessibility}  best practices ${r.best_practices}  LCP ${r.lcp_ms} ms (${r.lcp_element})`,
    );
    console.log(
      '  ' +
        Object.entries(r.metrics)
          .map(([id, m]) => `${id} ${Math.round(m.value)} (${m.score})`)
          .join(', '),
    );
    for (const item of new Set(r.failedItems)) console.log(`  failed ${item}`);
  }
  const figures = {
    performance: mid('performance'),
    accessibility: mid('accessibility'),
    best_practices: mid('best_practices'),
    lcp_ms: Math.round(mid('lcp_ms')),
    lcp_is_tile: /^tile-/.test(ownLargest),
    lcp_element: ownLargest,
    best_practices_failed: [...new Set(runs.flatMap((r) => r.failed))],
    runs: RUNS,
  };
  for (const [name, target] of Object.entries(TARGETS)) {
    const v = figures[name as keyof typeof TARGETS];
    console.log(`${name.padEnd(16)} ${String(v).padStart(4)}  target ≥ ${target}: ${v >= target ? 'met' : 'missed'}`);
  }
  console.log(`largest paint ${figures.lcp_ms} ms: ${figures.lcp_is_tile ? 'the first tile' : 'not a tile'}`);
  console.log(JSON.stringify(figures));
}

interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs?: { id: string }[] }>;
  audits: Record<
    string,
    {
      score?: number | null;
      numericValue?: number;
      details?: {
        items?: {
          url?: string;
          source?: unknown;
          displayedAspectRatio?: string;
          actualAspectRatio?: string;
          node?: { selector?: string; snippet?: string };
          items?: { node?: { selector?: string; snippet?: string } }[];
        }[];
      };
    }
  >;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
