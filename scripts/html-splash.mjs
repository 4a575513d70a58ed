// The page's own first frame of the splash screen (public/index.html) shows the flag and the logo
// from the export's hashed asset files, the same files the app's splash page then draws, so that
// the browser fetches each once and caches it for good. `fillSplashPictures(outDir)` writes their
// addresses into the exported index.html, and fails the export when one is missing rather than
// shipping a splash without its pictures.
import fs from 'node:fs';
import path from 'node:path';

import { exportedAsset } from './exported-asset.mjs';

export const SPLASH_PICTURES = {
  '%SPLASH_FLAG%': 'pak_flag_bg',
  '%SPLASH_LOGO%': 'pakistan_logo',
};

export function fillSplashPictures(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  for (const [placeholder, stem] of Object.entries(SPLASH_PICTURES)) {
    if (!html.includes(placeholder)) continue;
    const url = exportedAsset(outDir, stem, 'webp');
    if (!url) throw new Error(`The splash picture ${stem}.webp is not in the export`);
    html = html.split(placeholder).join(url);
  }
  fs.writeFileSync(file, html);
}
