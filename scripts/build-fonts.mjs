#!/usr/bin/env node
// Writes the WOFF2 copies of the app's fonts (assets/fonts/*.ttf → *.woff2) that the browser build
// loads: WOFF2 is the browser's own compressed font format, a third of the TTF's bytes or less.
// Device builds keep the TTF files. Run after changing a font: `node scripts/build-fonts.mjs`.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/fonts');
for (const name of fs.readdirSync(dir).filter((n) => n.endsWith('.ttf'))) {
  const ttf = fs.readFileSync(path.join(dir, name));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  const out = path.join(dir, name.replace(/\.ttf$/, '.woff2'));
  fs.writeFileSync(out, woff2);
  console.log(`wrote ${path.relative(process.cwd(), out)}: ${ttf.length} → ${woff2.length} bytes`);
}
