#!/usr/bin/env node
// Size of the web export's JavaScript, raw and gzip. Exports the app first unless dist/ is newer
// than the sources (VOSTREL_BENCH_REUSE_DIST=1 keeps whatever dist/ holds).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = process.cwd();
if (process.env.VOSTREL_BENCH_REUSE_DIST !== '1' || !fs.existsSync(path.join(root, 'dist/index.html'))) {
  const r = spawnSync('node', ['scripts/export-web.mjs', 'dist'], { stdio: 'ignore', cwd: root });
  if (r.status !== 0) {
    console.error('web export failed');
    process.exit(1);
  }
}
const jsDir = path.join(root, 'dist/_expo/static/js/web');
const rows = fs
  .readdirSync(jsDir)
  .filter((f) => f.endsWith('.js'))
  .map((f) => {
    const buf = fs.readFileSync(path.join(jsDir, f));
    return { file: f, raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
  });
const raw = rows.reduce((a, r) => a + r.raw, 0);
const gzip = rows.reduce((a, r) => a + r.gzip, 0);
const kb = (n) => (n / 1024).toFixed(1).padStart(9) + ' KB';
console.log('file'.padEnd(56) + 'raw'.padStart(12) + 'gzip'.padStart(12));
for (const r of rows) console.log(r.file.padEnd(56) + kb(r.raw) + kb(r.gzip));
console.log('total'.padEnd(56) + kb(raw) + kb(gzip));
console.log('budget (twice a blank Expo 56 app with Reanimated): raw 2340 KB, gzip 534 KB');
console.log(JSON.stringify({ raw_bytes: raw, gzip_bytes: gzip }));
