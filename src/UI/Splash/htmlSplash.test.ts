import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { lightPalette } from '@/Theme';

const ROOT = path.resolve(__dirname, '../../..');
const TEMPLATE = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

function run(script: string, call: string, dir: string, env: Record<string, string> = {}) {
  return spawnSync(
    'node',
    ['--input-type=module', '-e', `import('${path.join(ROOT, 'scripts', script)}').then((m) => m.${call})`, dir],
    {
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_CATALOGUE_BASE_URL: '',
        EXPO_PUBLIC_WEB_REMOTE_CONFIG_URL: '',
        EXPO_PUBLIC_BASE_URL: '',
        ...env,
      },
    },
  );
}

const fill = (dir: string) => run('html-splash.mjs', 'fillSplashPictures(process.argv[1])', dir);

describe("the page's own splash frame", () => {
  it('is drawn in the brand green of the splash page', () => {
    const colour = /#html-splash \{[^}]*background-color: (#[0-9a-f]{6});/i.exec(TEMPLATE)?.[1];
    expect(colour?.toLowerCase()).toBe(lightPalette.brand.toLowerCase());
  });

  it("gets the export's hashed pictures, and fails the export when one is missing", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-splash-'));
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
      fs.mkdirSync(path.join(dir, 'assets/assets/images'), { recursive: true });
      fs.writeFileSync(path.join(dir, 'assets/assets/images/pak_flag_bg.0123abcd.webp'), 'flag');
      const missing = fill(dir);
      expect(missing.status).not.toBe(0);
      expect(missing.stderr).toContain('pakistan_logo.webp is not in the export');

      fs.writeFileSync(path.join(dir, 'assets/assets/images/pakistan_logo.89ef.webp'), 'logo');
      expect(fill(dir).status).toBe(0);
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain("background: url('/assets/assets/images/pak_flag_bg.0123abcd.webp') 0 0 / 100% 100%");
      expect(html).toContain('src="/assets/assets/images/pakistan_logo.89ef.webp" alt="Vostrel"');
      expect(html).not.toContain('%SPLASH_');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["on the page's own origin", {}, '/api/vostrel/data', '/remote-config/values', '/api/quorrel/'],
    [
      'at the addresses the build was given',
      {
        EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.example.pk/',
        EXPO_PUBLIC_WEB_REMOTE_CONFIG_URL: 'https://config.example.pk/values',
        EXPO_PUBLIC_BASE_URL: 'https://api.example.pk',
      },
      'https://catalogue.example.pk/api/vostrel/data',
      'https://config.example.pk/values',
      'https://api.example.pk/api/quorrel/',
    ],
  ])(
    'asks for the catalogue, remote configuration, the settings list and the quotations %s, and names both fonts; no font fails the export',
    (_name, env, catalogue, remoteConfig, api) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-preloads-'));
      const preload = (d: string) => run('html-preloads.mjs', 'fillShellPreloads(process.argv[1])', d, env);
      try {
        fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
        fs.mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
        fs.writeFileSync(path.join(dir, 'assets/assets/fonts/Dosis-Regular.0a1b.woff2'), 'font');
        const missing = preload(dir);
        expect(missing.status).not.toBe(0);
        expect(missing.stderr).toContain('NotoNaskhArabic-Regular.woff2 is not in the export');

        fs.writeFileSync(path.join(dir, 'assets/assets/fonts/NotoNaskhArabic-Regular.2c3d.woff2'), 'font');
        expect(preload(dir).status).toBe(0);
        const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
        expect(html).toContain(`start('${catalogue}', {});`);
        expect(html).toContain(`new URL('${remoteConfig}', location.href)`);
        expect(html).toContain(`start('${api}remote_configs/all?X-Api-Key=' + encodeURIComponent(key), {});`);
        expect(html).toContain(
          `start('${api}quotations/all?start=0&limit=9999&X-Api-Key=' + encodeURIComponent(key), {});`,
        );
        expect(html).toContain("'/assets/assets/fonts/NotoNaskhArabic-Regular.2c3d.woff2'");
        expect(html).toContain("'/assets/assets/fonts/Dosis-Regular.0a1b.woff2'");
        expect(html).not.toMatch(/%(EARLY|FONT)_/);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
