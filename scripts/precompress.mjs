#!/usr/bin/env node
// Writes a brotli (".br") and a gzip (".gz") copy beside every compressible file of a web export,
// at the strongest settings (source maps at quicker ones), so that the server only has to pick one: compression costs nothing per
// request. `node scripts/precompress.mjs dist`. A copy that would not be smaller is not written
// (and an old one is removed), so the server sends the plain file instead.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/** Formats that are not compressed already (pictures, WOFF/WOFF2 fonts and archives are). */
export const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.map',
]);
/** Below this a compressed copy saves less than the bytes of its own headers. */
export const MIN_BYTES = 1024;

function* filesOf(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(full);
    else if (entry.isFile()) yield full;
  }
}

function writeIfSmaller(target, data, originalSize) {
  if (data.length < originalSize) fs.writeFileSync(target, data);
  else fs.rmSync(target, { force: true });
}

/** Compresses every eligible file under `dir`; returns what was written, for the log. */
export function precompress(dir) {
  const written = [];
  for (const file of [...filesOf(dir)]) {
    if (file.endsWith('.br') || file.endsWith('.gz')) {
      // A copy whose original is gone (or was replaced by a new export) is stale.
      if (!fs.existsSync(file.slice(0, -3))) fs.rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    const text = path.extname(file) !== '.wasm' && path.extname(file) !== '.ttf' && path.extname(file) !== '.otf';
    // Source maps are read by the browser's tools and error reports, not by the page: a quicker
    // setting (nearly as small) keeps the export's time down.
    const map = path.extname(file) === '.map';
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: map ? 9 : zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = zlib.gzipSync(data, { level: map ? 6 : zlib.constants.Z_BEST_COMPRESSION });
    writeIfSmaller(file + '.br', br, data.length);
    writeIfSmaller(file + '.gz', gz, data.length);
    written.push({ file: path.relative(dir, file), raw: data.length, br: br.length, gzip: gz.length });
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  for (const r of precompress(dir)) console.log(`precompressed ${r.file}: ${r.raw} → br ${r.br}, gzip ${r.gzip}`);
}
