#!/usr/bin/env node
// `npm test`: type check (once per platform and for the reference service), lint (layer rules
// included), Prettier's check, knip, the import-cycle check, the layer drawing's check, jest
// (unit, component and integration), the device build check (prebuild into a temporary folder,
// Android and iOS exports, the Android bytecode's size budget), then the size budgets of a fresh
// web export and the browser tests against it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-test-'));
function report(name) {
  return path.join(reports, `${name}.json`);
}

// One closing line for the whole run, counted from jest's own reports.
function summary() {
  let passed = 0;
  let failed = 0;
  for (const name of ['jest', 'e2e']) {
    if (!fs.existsSync(report(name))) continue;
    const r = JSON.parse(fs.readFileSync(report(name), 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  }
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
}

const steps = [
  ['type check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  [
    'type check (reference service, browser tests, benchmarks)',
    'npx',
    ['tsc', '-p', 'server/tsconfig.json', '--noEmit'],
  ],
  ['lint (with the layer rules)', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting (Prettier)', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unused files, exports and dependencies (knip)', 'npx', ['knip', '--no-progress']],
  ['import cycles', 'node', ['scripts/check-cycles.mjs']],
  ['layer drawing (ARCHITECTURE.md)', 'node', ['scripts/layer-graph.mjs', '--check']],
  // In a new random order each run (the seed is printed, and `npx jest --seed=N` repeats it), so a
  // test that leans on another's leftovers fails here rather than some day by chance.
  ['jest', 'npx', ['jest', '--ci', '--randomize', '--json', `--outputFile=${report('jest')}`]],
  ['device build check', 'node', ['scripts/device-check.mjs']],
  ['web export', 'node', ['scripts/export-web.mjs', 'dist']],
  ['size budgets (web)', 'node', ['scripts/bundle-budgets.mjs', 'dist']],
  ['browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${report('e2e')}`]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  console.log(
    `=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`,
  );
  if (r.status !== 0) {
    summary();
    process.exit(r.status ?? 1);
  }
}
summary();
