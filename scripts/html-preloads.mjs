// The HTML shell (public/index.html) starts a start's first requests itself while the app's script
// downloads: the catalogue, remote configuration (then, with the key it holds, the settings list
// and the quotations) and the current language's font. The script itself has no preload: one that
// comes from the cache at once would run before the splash's first frame is painted, and the
// splash's wait counts from that frame. `fillShellPreloads(outDir)` writes the addresses into the
// exported index.html: the requests' by the same settings the app reads (a build-time address,
// else the page's own origin), the fonts' from the export's hashed files; a missing font fails the
// export rather than shipping a shell that asks for a file that is not there.
import fs from 'node:fs';
import path from 'node:path';

import { exportedAsset } from './exported-asset.mjs';

const FONTS = {
  '%FONT_ENGLISH%': 'Dosis-Regular',
  '%FONT_URDU%': 'NotoNaskhArabic-Regular',
};

const noTrailingSlash = (url) => url.replace(/\/+$/, '');

/** The addresses the app asks first, as its settings give them (src/Utils/Settings.ts). */
function earlyAddresses(env = process.env) {
  return {
    '%EARLY_CATALOGUE%': noTrailingSlash(env.EXPO_PUBLIC_CATALOGUE_BASE_URL || '') + '/api/vostrel/data',
    '%EARLY_REMOTE_CONFIG%': env.EXPO_PUBLIC_WEB_REMOTE_CONFIG_URL || '/remote-config/values',
    '%EARLY_API%': noTrailingSlash(env.EXPO_PUBLIC_BASE_URL || '') + '/api/quorrel/',
  };
}

export function fillShellPreloads(outDir, env = process.env) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const values = { ...earlyAddresses(env) };
  for (const [placeholder, stem] of Object.entries(FONTS)) {
    const url = exportedAsset(outDir, stem, 'woff2');
    if (!url) throw new Error(`The font ${stem}.woff2 is not in the export`);
    values[placeholder] = url;
  }
  for (const [placeholder, value] of Object.entries(values)) html = html.split(placeholder).join(value);
  fs.writeFileSync(file, html);
}
