#!/usr/bin/env node
// Sizes of what the app ships. The web export's JavaScript, raw and gzip, all chunks together and
// what the first screen loads (the scripts index.html names; lazily imported chunks, the screenshot
// library and the SQLite worker come later), and the Hermes bytecode an Android release build
// embeds (scripts/export-native.mjs `releaseBytecode`).
// Exports the web app first unless VOSTREL_BENCH_REUSE_DIST=1 and dist/ holds one;
// VOSTREL_BENCH_SKIP_ANDROID=1 leaves the (slow) Android build out.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUDGETS as TARGETS, webFigures, webScripts } from '../scripts/bundle-budgets.mjs';
import { releaseBytecode } from '../scripts/export-native.mjs';

const root = process.cwd();

if (process.env.VOSTREL_BENCH_REUSE_DIST !== '1' || !fs.existsSync(path.join(root, 'dist/index.html'))) {
  const r = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'ignore', cwd: root });
  if (r.status !== 0) {
    console.error('web export failed');
    process.exit(1);
  }
}
const rows = webScripts(path.join(root, 'dist'));
const {
  raw_bytes: raw,
  gzip_bytes: gzip,
  entry_gzip_bytes: entryGzip,
  entry_brotli_bytes: entryBrotli,
} = webFigures(rows);

let hbc = null;
if (process.env.VOSTREL_BENCH_SKIP_ANDROID !== '1') {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-android-'));
  try {
    const file = releaseBytecode(out, { stdio: 'ignore' });
    if (!file) throw new Error('android release bytecode failed');
    hbc = fs.statSync(file).size;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const kb = (n) => (n / 1024).toFixed(1).padStart(9) + ' KB';
console.log('web file'.padEnd(56) + 'loads'.padStart(8) + 'raw'.padStart(12) + 'gzip'.padStart(12));
for (const r of rows)
  console.log(r.file.padEnd(56) + (r.eager ? 'first' : 'later').padStart(8) + kb(r.raw) + kb(r.gzip));
console.log('web total'.padEnd(64) + kb(raw) + kb(gzip));
console.log('');
const figures = {
  raw_bytes: raw,
  gzip_bytes: gzip,
  entry_gzip_bytes: entryGzip,
  entry_brotli_bytes: entryBrotli,
  android_hbc_bytes: hbc,
};
console.log('figure'.padEnd(24) + 'bytes'.padStart(12) + 'target'.padStart(12));
for (const [name, target] of Object.entries(TARGETS)) {
  const v = figures[name];
  const verdict = v === null ? '  skipped' : v <= target ? '      met' : '   missed';
  console.log(name.padEnd(24) + String(v ?? '-').padStart(12) + ('≤ ' + target).padStart(12) + verdict);
}
console.log('targets: the budgets npm test holds (scripts/bundle-budgets.mjs)');
console.log(JSON.stringify(figures));
