#!/usr/bin/env node
// Exports the device bundle (Hermes bytecode) as a release build makes it:
// `node scripts/export-native.mjs android|ios [outDir]`. Metro's tree shaking is on, as for the web
// export, so that the parts of the libraries the app never calls (error reporting's session replay
// and feedback widgets, unused constants tables) are not compiled into the device bundle.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `expo export` for one device platform; true when it succeeded. */
export function exportNative(platform, out, { stdio = 'inherit', extra = [] } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: root,
    stdio,
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  return r.status === 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [platform = 'android', out = `dist-${platform}`, ...extra] = process.argv.slice(2);
  process.exit(exportNative(platform, out, { extra }) ? 0 : 1);
}
