#!/usr/bin/env node
// Rasterises the app's own SVG drawings (assets/images/src/*.svg, and the reference service's
// pictures under server/public/src/) to the PNG/JPEG/WebP files the app and the service use, with
// the system Chromium. Run after changing a drawing: `node scripts/render-assets.mjs [name.svg ...]`
// (without names, every drawing). A drawing's size is its width/height attributes; "name.jpg.svg"
// renders a JPEG, "name.webp.svg" a WebP (lossy, with transparency: a fraction of a PNG's bytes for
// the large flag and the logo), "name.gif.svg" a GIF (animated when it says so, see render-gif.mjs).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { renderGif } from './render-gif.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jobs = [
  [path.join(root, 'assets/images/src'), path.join(root, 'assets/images')],
  [path.join(root, 'server/public/src/quotations'), path.join(root, 'server/public/uploads/quotations')],
  [path.join(root, 'server/public/src/our_apps'), path.join(root, 'server/public/uploads/our_apps')],
  [path.join(root, 'server/public/src/showcase'), path.join(root, 'server/public/uploads/showcase')],
];

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage();
const only = process.argv.slice(2);
/** Draws the SVG on a canvas in the page and encodes it there: Chromium's screenshots have no WebP. */
async function renderWebp(svg, w, h) {
  const dataUrl = await page.evaluate(
    async ({ svg, w, h }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(img, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { svg, w, h },
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
}
for (const [from, to] of jobs) {
  if (!fs.existsSync(from)) continue;
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.svg') && (!only.length || only.includes(n)))) {
    const svg = fs.readFileSync(path.join(from, name), 'utf8');
    const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 512);
    const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 512);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const base = name.replace(/\.svg$/, '');
    if (base.endsWith('.gif')) {
      fs.writeFileSync(path.join(to, base), await renderGif(page, svg, w, h));
      console.log('wrote', path.relative(root, path.join(to, base)));
      continue;
    }
    if (base.endsWith('.webp')) {
      fs.writeFileSync(path.join(to, base), await renderWebp(svg, w, h));
      console.log('wrote', path.relative(root, path.join(to, base)));
      continue;
    }
    const jpeg = base.endsWith('.jpg');
    const out = path.join(to, jpeg ? base : base + '.png');
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    console.log('wrote', path.relative(root, out));
  }
}
await browser.close();
