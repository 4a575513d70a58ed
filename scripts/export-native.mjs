#!/usr/bin/env node
// Exports the device bundle (Hermes bytecode) as a release build makes it:
// `node scripts/export-native.mjs android|ios [outDir]`. Metro's tree shaking is on, as for the web
// export, so that the parts of the libraries the app never calls (error reporting's session replay
// and feedback widgets, unused constants tables) are not compiled into the device bundle.
// `node scripts/export-native.mjs release [outDir]` makes the Android bytecode the way the Gradle
// build does (see `releaseBytecode`), and prints its size.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXPORT_ENV } from './export-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));

/** Runs `expo export` for one device platform; true when it succeeded. */
export function exportNative(platform, out, { stdio = 'inherit', extra = [] } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...extra], {
    cwd: root,
    stdio,
    env: EXPORT_ENV,
  });
  return r.status === 0;
}

/** The Hermes compiler the Gradle build runs: the one React Native depends on (android/app/build.gradle). */
function hermesCompiler() {
  const rn = createRequire(require.resolve('react-native/package.json'));
  const folder = { darwin: 'osx-bin', win32: 'win64-bin' }[os.platform()] ?? 'linux64-bin';
  const dir = path.dirname(rn.resolve('hermes-compiler/package.json'));
  return path.join(dir, 'hermesc', folder, os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * The Hermes bytecode an Android release build embeds, made as React Native's Gradle build makes
 * it with the defaults the app's build.gradle keeps: `expo export:embed` writes the bundle without
 * minifying it (Hermes compiles it), then hermesc compiles it with the build's default flags
 * `-O -output-source-map`, which put the debug information (line and column tables) into the source
 * map that error reporting uploads, not into the bytecode. `expo export` compiles without a map and
 * so keeps it inside, about 0.9 MB more than a phone gets. Returns the bytecode file, or null when a
 * step fails.
 */
export function releaseBytecode(out, { stdio = 'inherit' } = {}) {
  fs.mkdirSync(out, { recursive: true });
  const bundle = path.join(out, 'index.android.bundle');
  const entry = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).main;
  const embed = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      bundle + '.map',
      '--assets-dest',
      path.join(out, 'res'),
    ],
    { cwd: root, stdio, env: EXPORT_ENV },
  );
  if (embed.status !== 0) return null;
  const hbc = path.join(out, 'index.android.hbc');
  const compile = spawnSync(hermesCompiler(), ['-w', '-emit-binary', '-out', hbc, bundle, '-O', '-output-source-map'], {
    stdio,
  });
  return compile.status === 0 ? hbc : null;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [platform = 'android', out = `dist-${platform}`, ...extra] = process.argv.slice(2);
  if (platform === 'release') {
    const hbc = releaseBytecode(out);
    if (hbc) console.log(`${hbc}: ${fs.statSync(hbc).size} bytes of Hermes bytecode`);
    process.exit(hbc ? 0 : 1);
  }
  process.exit(exportNative(platform, out, { extra }) ? 0 : 1);
}
