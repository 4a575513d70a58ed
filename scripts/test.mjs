#!/usr/bin/env node
// `npm test`: type check (once per platform and for the reference service), lint, jest (unit,
// component and integration), then the browser tests against a fresh web export.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

const steps = [
  ['type check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  ['type check (reference service, browser tests, benchmarks)', 'npx', ['tsc', '-p', 'server/tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci']],
  ['web export', 'node', ['scripts/export-web.mjs', 'dist']],
  ['browser tests', 'npx', ['jest', '-c', 'jest.e2e.config.js', '--ci']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}
