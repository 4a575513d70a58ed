#!/usr/bin/env node
// Exports the web app: `node scripts/export-web.mjs [outDir]` (default dist/).
// Metro's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING with
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH) would cut the bundle by a third, but with it Metro drops
// expo-sqlite's web worker from the export (the database then fails to open in the browser), so
// it stays off until that is fixed upstream.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = process.argv[2] ?? 'dist';
const extra = process.argv.slice(3);
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, ...extra], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  },
});
process.exit(r.status ?? 1);
