#!/usr/bin/env node
// The size budgets of what the app ships, and how each figure is read. Sizes are deterministic for
// a tree (the Hermes bytecode varies by a few hundred bytes between two exports), so `npm test`
// holds them: the web figures after its web export (`node scripts/bundle-budgets.mjs dist`), the
// Android bytecode in the device build check. `bench/bundle` prints the same figures with the rest.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Budgets in bytes. The Android bytecode's is a release build's figure (made as the Gradle build
 * makes it, scripts/export-native.mjs `releaseBytecode`: 4,036,288 with the Public Suffix List's
 * and the confusables tables compacted) with a little room. The first screen's was 300,000 and
 * all web chunks' 660,000 (this round's features took them to 641,688); moving what the first
 * tile does not need off the first screen took them to 227,708 and 628,838 gzip, and they are held
 * there with a little room (README, "Benchmarks") rather than let grow. The first screen as brotli,
 * what a browser is sent, is held to its target of 170,000 (165,424 after this round's cuts, README,
 * "Benchmarks").
 */
export const BUDGETS = {
  entry_gzip_bytes: 240_000,
  entry_brotli_bytes: 170_000,
  gzip_bytes: 650_000,
  android_hbc_bytes: 4_100_000,
};

/**
 * What a script weighs as the service sends it to a browser: brotli at its highest quality in text
 * mode, as the export's copies are made (scripts/precompress.mjs).
 */
function brotliBytes(buf) {
  return zlib.brotliCompressSync(buf, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  }).length;
}

/**
 * The web export's JavaScript files, raw and gzip (level 9), each marked `eager` when index.html
 * loads it (lazily imported chunks, the screenshot library and the SQLite worker come later); the
 * eager ones also as brotli.
 */
export function webScripts(dist) {
  const jsDir = path.join(dist, '_expo/static/js/web');
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const eager = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const buf = fs.readFileSync(path.join(jsDir, f));
      const first = eager.has(f);
      return {
        file: f,
        raw: buf.length,
        gzip: zlib.gzipSync(buf, { level: 9 }).length,
        brotli: first ? brotliBytes(buf) : null,
        eager: first,
      };
    })
    .sort((a, b) => Number(b.eager) - Number(a.eager) || b.gzip - a.gzip);
}

/** The web figures of an export: all chunks raw and gzip, and what the first screen loads (gzip and brotli). */
export function webFigures(rows) {
  const sum = (list, key) => list.reduce((a, r) => a + r[key], 0);
  const eager = rows.filter((r) => r.eager);
  return {
    raw_bytes: sum(rows, 'raw'),
    gzip_bytes: sum(rows, 'gzip'),
    entry_gzip_bytes: sum(eager, 'gzip'),
    entry_brotli_bytes: sum(eager, 'brotli'),
  };
}

/** The bytes of Hermes bytecode in a device export's folder for `platform`. */
export function hbcBytes(exportDir, platform = 'android') {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((a, f) => a + fs.statSync(path.join(dir, f)).size, 0);
}

/** The budgets a set of figures misses, as readable lines (figures that are absent are not judged). */
export function missedBudgets(figures) {
  return Object.entries(BUDGETS)
    .filter(([name, target]) => figures[name] != null && figures[name] > target)
    .map(([name, target]) => `${name} is ${figures[name]} bytes, over its budget of ${target}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const figures = webFigures(webScripts(dist));
  for (const name of ['entry_gzip_bytes', 'entry_brotli_bytes', 'gzip_bytes']) {
    console.log(`${name.padEnd(18)} ${String(figures[name]).padStart(10)}  (budget ${BUDGETS[name]})`);
  }
  const missed = missedBudgets(figures);
  for (const line of missed) console.log(`over budget: ${line}`);
  process.exit(missed.length > 0 ? 1 : 0);
}
