/*
 * Runs the exports of scripts/web-app.mjs on a throwaway export folder and checks the files they
 * leave there. Each test starts with an empty temporary directory, fills it with what its case
 * needs, calls one export in a child Node process and reads the result back from disk. The two
 * sides share nothing but the folder paths passed on the command line, so the assertions look at
 * written files and not at return values.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { lightPalette } from '../src/Theme/palettes';

const ROOT = path.resolve(__dirname, '..');
const HASH = (c: string) => c.repeat(32);

/** Runs one export of scripts/web-app.mjs on `dir` in plain Node (the module is ESM). */
function run(call: string, dir: string): string {
  // `call` is pasted in as source text, so it can name `process.argv` itself. With `-e` there is
  // no script path among the arguments: `argv[1]` is `dir` and `argv[2]` is ROOT. `r ?? null` is
  // needed because JSON.stringify(undefined) gives undefined, which stdout.write rejects.
  const script = `import(${JSON.stringify(path.join(ROOT, 'scripts/web-app.mjs'))}).then(async (m) => { const r = await m.${call}; process.stdout.write(JSON.stringify(r ?? null)); })`;
  const r = spawnSync('node', ['--input-type=module', '-e', script, dir, ROOT], { encoding: 'utf8' });
  // Compared before the exit status so that a failing script shows its error text in the test
  // report. A mere warning on stderr fails the test too.
  expect(r.stderr).toBe('');
  expect(r.status).toBe(0);
  return r.stdout;
}

describe('the web app files of the export', () => {
  let dir: string;
  const write = (rel: string, text = 'x') => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-webapp-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('writes a manifest per language in the palette and the tables, naming icons that are there', () => {
    // The folder is still empty here, so the icons looked for below must be put there by this very
    // call.
    run('writeManifests(process.argv[1], process.argv[2])', dir);
    const tables = ['AppTranslations', 'UrduTranslations']
      .map((name) => fs.readFileSync(path.join(ROOT, `src/Utils/${name}.ts`), 'utf8'))
      .join('\n');
    // The order of the joined tables decides the index: the English name is `names[0]` and the
    // Urdu one `names[1]`. This holds while the first table has the key exactly once, in single
    // quotes on one line.
    const names = [...tables.matchAll(/'messages\.vostrel': '([^']+)'/g)].map((m) => m[1]);
    for (const [file, lang, dir_, name] of [
      ['manifest.webmanifest', 'en', 'ltr', names[0]],
      ['manifest.ur.webmanifest', 'ur', 'rtl', names[1]],
    ]) {
      const manifest = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
      expect(manifest).toMatchObject({ lang, dir: dir_, name, short_name: name, display: 'standalone' });
      expect([manifest.theme_color, manifest.background_color]).toEqual([lightPalette.brand, lightPalette.brand]);
      for (const icon of manifest.icons) expect(fs.existsSync(path.join(dir, icon.src))).toBe(true);
    }
  });

  it("precaches the shell, the first screen, the pages' chunk, fonts and the database engine, and nothing else", () => {
    write('index.html');
    write('manifest.webmanifest', '{}');
    write('favicon.ico');
    write('icons/pwa_icon_192.png');
    const chunks = [
      'index',
      '__expo-metro-runtime',
      '__common',
      'OffscreenLayers',
      'StarRateDialog',
      'services_data',
      'search_words',
      'descriptions_ur',
      'UrduTranslations',
      'expoSqlite',
      'worker',
    ];
    // Of these three extra chunks only OffscreenPages is expected below. The other two, the `.br`
    // copy and the `.gif` are there to prove that they are left out.
    for (const name of [...chunks, 'OffscreenPages', 'sentryBrowser', 'pageCapture'])
      write(`_expo/static/js/web/${name}-${HASH('a')}.js`);
    write(`_expo/static/js/web/index-${HASH('a')}.js.br`);
    write(`assets/assets/fonts/Dosis-Regular.${HASH('b')}.woff2`);
    write(`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH('c')}.wasm`);
    write(`assets/assets/images/pak_flag_bg.${HASH('d')}.webp`);
    write(`assets/assets/images/bg_animation.${HASH('e')}.gif`);
    run('writeServiceWorker(process.argv[1])', dir);
    const sw = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    // Both lists are sorted, so the order of the precache entries is free, while a missing, extra
    // or repeated URL still fails.
    const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(urls).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'favicon.ico',
        'icons/pwa_icon_192.png',
        `_expo/static/js/web/index-${HASH('a')}.js`,
        `_expo/static/js/web/__expo-metro-runtime-${HASH('a')}.js`,
        `_expo/static/js/web/__common-${HASH('a')}.js`,
        `_expo/static/js/web/OffscreenLayers-${HASH('a')}.js`,
        `_expo/static/js/web/StarRateDialog-${HASH('a')}.js`,
        `_expo/static/js/web/services_data-${HASH('a')}.js`,
        `_expo/static/js/web/search_words-${HASH('a')}.js`,
        `_expo/static/js/web/descriptions_ur-${HASH('a')}.js`,
        `_expo/static/js/web/UrduTranslations-${HASH('a')}.js`,
        `_expo/static/js/web/expoSqlite-${HASH('a')}.js`,
        `_expo/static/js/web/worker-${HASH('a')}.js`,
        `_expo/static/js/web/OffscreenPages-${HASH('a')}.js`,
        `assets/assets/fonts/Dosis-Regular.${HASH('b')}.woff2`,
        `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH('c')}.wasm`,
        `assets/assets/images/pak_flag_bg.${HASH('d')}.webp`,
      ].sort(),
    );
    // A new version waits for the page to ask (no skipWaiting of its own) and app pages get the shell.
    expect(sw).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
    // The match above shows the call behind the message check; a count of one shows that there is
    // no second, unconditional call.
    expect(sw.match(/self\.skipWaiting\(\)/g)).toHaveLength(1);
    expect(sw).toMatch(/"\/index\.html",\w+\(\)\.createHandlerBoundToURL/);
  });
});
