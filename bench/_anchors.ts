// The two anchors the start-up benchmarks measure beside the app in the same run: a blank Expo app
// exported from the packages installed here (one text, marked as a tile), and a static page that
// shows the same first tiles as the dashboard (the default catalogue's top-level records, their
// SVG icons and titles) with no script at all. Both are written into a temporary folder; the blank
// export is made once per run (about 10 s) and given its brotli and gzip copies, as the app's is.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="tile-blank">Blank</Text>
    </View>
  );
}
registerRootComponent(App);
`;

/** Exports a blank Expo app for the browser; answers the export's folder. */
export function exportBlankExpo(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-blank-expo-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(project, 'index.js'), BLANK_APP);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error('the blank Expo export failed');
  // Served like the app's: its brotli and gzip copies beside each file.
  const compressed = spawnSync('node', [path.join(ROOT, 'scripts/precompress.mjs'), path.join(project, 'dist')], {
    stdio: 'ignore',
  });
  if (compressed.status !== 0) throw new Error('compressing the blank Expo export failed');
  return path.join(project, 'dist');
}

/** A record of the catalogue in the web layout, as the service answers it. */
interface WebRecord {
  id: string;
  parent_id: string | null;
  order_number: number;
  is_active: string;
  title_en: string;
  icon_type?: string;
  icon_data?: string;
}

const escape = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Writes a static page of the dashboard's first tiles; answers its folder. */
export function writeStaticTiles(records: WebRecord[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-static-tiles-'));
  const tiles = records
    .filter((r) => (r.parent_id ?? '') === '' && r.is_active === '1')
    .sort((a, b) => a.order_number - b.order_number)
    .slice(0, 12)
    .map((r) => {
      const svg = r.icon_type === 'svg' && r.icon_data ? r.icon_data : '';
      const icon = svg ? `<img alt="" width="48" height="48" src="data:image/svg+xml,${encodeURIComponent(svg)}">` : '';
      return `<div class="tile" data-testid="tile-${escape(r.id)}">${icon}<span>${escape(r.title_en)}</span></div>`;
    })
    .join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vostrel</title><style>body{margin:0;font-family:sans-serif;background:#F2F5F8}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:4px;padding:10px}
.tile{aspect-ratio:1;background:#fff;border-radius:8px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;font-size:14px;text-align:center}</style>
</head><body><div class="grid">${tiles}</div></body></html>`,
  );
  return dir;
}
