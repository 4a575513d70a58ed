#!/usr/bin/env node
// Sizes of what the app ships. The web export's JavaScript, raw and gzip, all chunks together and
// what the first screen loads (the scripts index.html names; lazily imported chunks, the screenshot
// library and the SQLite worker come later), and the Hermes bytecode of an Android export.
// Exports the web app first unless VOSTREL_BENCH_REUSE_DIST=1 and dist/ holds one;
// VOSTREL_BENCH_SKIP_ANDROID=1 leaves the (slow) Android export out.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportNative } from '../scripts/export-native.mjs';

const root = process.cwd();
const TARGETS = { entry_gzip_bytes: 300_000, gzip_bytes: 534_546, android_hbc_bytes: 5_100_000 };

if (process.env.VOSTREL_BENCH_REUSE_DIST !== '1' || !fs.existsSync(path.join(root, 'dist/index.html'))) {
  const r = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'ignore', cwd: root });
  if (r.status !== 0) {
    console.error('web export failed');
    process.exit(1);
  }
}
const jsDir = path.join(root, 'dist/_expo/static/js/web');
const html = fs.readFileSync(path.join(root, 'dist/index.html'), 'utf8');
const eager = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
const rows = fs
  .readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => {
    const buf = fs.readFileSync(path.join(jsDir, f));
    return { file: f, raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length, eager: eager.has(f) };
  })
  .sort((a, b) => Number(b.eager) - Number(a.eager) || b.gzip - a.gzip);
const sum = (list, key) => list.reduce((a, r) => a + r[key], 0);
const raw = sum(rows, 'raw');
const gzip = sum(rows, 'gzip');
const entryGzip = sum(
  rows.filter((r) => r.eager),
  'gzip',
);

let hbc = null;
if (process.env.VOSTREL_BENCH_SKIP_ANDROID !== '1') {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-bench-android-'));
  try {
    if (!exportNative('android', out, { stdio: 'ignore' })) throw new Error('android export failed');
    const dir = path.join(out, '_expo/static/js/android');
    hbc = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((a, f) => a + fs.statSync(path.join(dir, f)).size, 0);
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
const figures = { raw_bytes: raw, gzip_bytes: gzip, entry_gzip_bytes: entryGzip, android_hbc_bytes: hbc };
console.log('figure'.padEnd(24) + 'bytes'.padStart(12) + 'target'.padStart(12));
for (const [name, target] of Object.entries(TARGETS)) {
  const v = figures[name];
  const verdict = v === null ? '  skipped' : v <= target ? '      met' : '   missed';
  console.log(name.padEnd(24) + String(v ?? '-').padStart(12) + ('≤ ' + target).padStart(12) + verdict);
}
console.log('targets: twice a blank Expo 56 app with Reanimated (all web chunks, Android bytecode)');
console.log(JSON.stringify(figures));
