// What the browser benchmarks share: the web export (exported when missing), a reference service on
// a free loopback port serving it, and a headless Chromium that makes no connections of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { createReferenceService, type ReferenceService } from '../server/src/app';

const ROOT = path.resolve(__dirname, '..');
const DIST = process.env.VOSTREL_DIST ? path.resolve(process.env.VOSTREL_DIST) : path.join(ROOT, 'dist');

export interface BenchBrowser {
  service: ReferenceService;
  origin: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBenchBrowser(name: string): Promise<BenchBrowser> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    const r = spawnSync('node', ['scripts/export-web.mjs', DIST], { cwd: ROOT, stdio: 'ignore' });
    if (r.status !== 0) throw new Error('web export failed');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `vostrel-bench-${name}-`));
  const service = createReferenceService({ dataDir, staticDir: DIST, apiKey: 'bench-key' });
  const origin = await service.listen(0);
  const browser = await launchChromium();
  return {
    service,
    origin,
    browser,
    async close() {
      await browser.close();
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
