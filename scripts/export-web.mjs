#!/usr/bin/env node
// Exports the web app: `node scripts/export-web.mjs [outDir]` (default dist/), with the environment
// of every export (scripts/export-env.mjs).
// Metro's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING with
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH) cuts the bundle by about a third. On its own it drops
// expo-sqlite's web worker from the export (the database then fails to open in the browser);
// scripts/babel-worker-url.js, applied to that file by babel.config.js, keeps the worker in.
// The splash's first frame in index.html gets the addresses of its pictures (scripts/html-splash.mjs),
// the start's first requests and its fonts' and script's preloads (scripts/html-preloads.mjs),
// and the scripts it loads V8's hint to compile them whole while they download (scripts/compile-hint.mjs).
// The web app manifests, their icons and the service worker are written in (scripts/web-app.mjs).
// Every text file of the export then gets its brotli and gzip copy (scripts/precompress.mjs), which
// the reference service sends to clients that accept them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markEagerCompile } from './compile-hint.mjs';
import { EXPORT_ENV } from './export-env.mjs';
import { fillShellPreloads } from './html-preloads.mjs';
import { fillSplashPictures } from './html-splash.mjs';
import { precompress } from './precompress.mjs';
import { writeManifests, writeServiceWorker } from './web-app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] ?? 'dist';
const extra = process.argv.slice(3);
// Source maps are written beside the scripts (and named at their ends), for error reports and for
// anyone reading the page's code in the browser's tools; the scripts themselves are unchanged.
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out, ...extra], {
  cwd: root,
  stdio: 'inherit',
  env: EXPORT_ENV,
});
if (r.status !== 0) process.exit(r.status ?? 1);
fillSplashPictures(path.resolve(root, out));
fillShellPreloads(path.resolve(root, out));
markEagerCompile(path.resolve(root, out));
writeManifests(path.resolve(root, out), root);
const precached = await writeServiceWorker(path.resolve(root, out));
console.log(`service worker precaches ${precached.count} files (${precached.size} bytes)`);
const written = precompress(path.resolve(root, out));
console.log(`precompressed ${written.length} files (brotli and gzip)`);
